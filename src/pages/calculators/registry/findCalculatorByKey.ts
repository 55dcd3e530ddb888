import type { CalculatorEntry, CalculatorGroup, CalculatorParams } from '../types';
import { calculatorsListIntegrated } from './calculatorsListIntegrated';

/**
 * Resolves a content page's calculator key: an entry matches its own `sku`, or the key with its
 * first "_mobile" removed; the last match in registry order wins; no match gives null.
 */
export function findCalculatorByKey(
  key: string,
  groups: CalculatorGroup[] = calculatorsListIntegrated,
): CalculatorEntry | null {
  const bare = key.replace('_mobile', '');
  let found: CalculatorEntry | null = null;
  for (const group of groups) {
    for (const entry of group.items) {
      if (entry.sku === key || entry.sku === bare) found = entry;
    }
  }
  return found;
}

/** A fresh route record for the calculator screen, built from an entry's own fields. */
export function calculatorParamsOf(entry: CalculatorEntry): CalculatorParams {
  return {
    name: entry.name,
    link: entry.link,
    isEmergency: entry.isEmergency,
    isPediatria: entry.isPediatria,
    sections: entry.sections,
  };
}

export const pediatricDoseSkus = [
  'calculadora_dose_emergencia',
  'calculadora_dose_sintomatico',
  'calculadora_dose_antibiotico',
] as const;

/** The paediatric dose calculators, taken from the third group, in the themes list's order. */
export function pediatricDoseCalculators(
  groups: CalculatorGroup[] = calculatorsListIntegrated,
): CalculatorEntry[] {
  const items = groups[2]?.items ?? [];
  return pediatricDoseSkus
    .map((sku) => items.find((entry) => entry.sku === sku))
    .filter((entry): entry is CalculatorEntry => entry !== undefined);
}
