import {
  pediatricDoseSkus,
  pediatricHydrationPath,
  webCalculatorLink,
} from '../../calculators/registry';
import type { CalculatorEntry } from '../../calculators/types';
import type { ThemeSummary } from '../../../services/MajorAreaService';

/** A calculator shortcut among the themes: a registry entry, or the web hydration page. */
export type CalculatorRow = Partial<Omit<CalculatorEntry, 'name' | 'link'>> & {
  uniqueId: number;
  name: string;
  link: string | null;
};

export type ThemeRow = ThemeSummary | CalculatorRow;

/** Rows numbered from here up are calculators; themes count from 0. */
export const firstCalculatorUniqueId = 9999996;

export function isCalculatorRow(row: ThemeRow): row is CalculatorRow {
  return row.uniqueId >= firstCalculatorUniqueId;
}

export const hydrationCalculatorRow: CalculatorRow = {
  uniqueId: firstCalculatorUniqueId,
  name: 'Calculadora de hidratação (Holliday)',
  link: webCalculatorLink(pediatricHydrationPath),
};

/**
 * The paediatric shortcuts, from the registry's paediatric group: the three dose calculators by
 * sku, then the hydration page. A sku the group lacks is left out rather than breaking the list.
 */
export function buildPediatricCalculatorEntries(
  pediatricGroup: readonly CalculatorEntry[],
): CalculatorRow[] {
  const rows: CalculatorRow[] = [];
  pediatricDoseSkus.forEach((sku, index) => {
    const entry = pediatricGroup.find((item) => item.sku === sku);
    if (entry) rows.push({ ...entry, uniqueId: 9999999 - index });
  });
  rows.push(hydrationCalculatorRow);
  return rows;
}
