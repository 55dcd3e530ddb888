/*
 * Checks how the paediatric shortcuts are built and told apart from themes. Some tests use the
 * real registry, to catch changes there that would break the list; others use small made-up
 * groups, to pin the order, the numbering and the handling of a missing sku.
 */
import { calculatorsListIntegrated, pediatricDoseSkus } from '../../calculators/registry';
import type { CalculatorEntry } from '../../calculators/types';
import { pediatricCalculatorGroup } from './calculatorRegistry';
import {
  buildPediatricCalculatorEntries,
  hydrationCalculatorRow,
  isCalculatorRow,
} from './pediatricCalculators';

const entry = (sku: string, name: string): CalculatorEntry => ({
  id: 1,
  name,
  sku,
  isEmergency: false,
  isPediatria: true,
  link: null,
  sections: [],
});

describe('paediatric calculator shortcuts', () => {
  it('the registry’s third group holds every paediatric dose calculator the themes list', () => {
    // The group is taken by its index, so this title check fails if the registry's groups are
    // reordered.
    expect(calculatorsListIntegrated[2].title).toBe('Em pediatria');
    const skus = pediatricCalculatorGroup().map((item) => item.sku);
    for (const sku of pediatricDoseSkus) expect(skus).toContain(sku);
  });

  it('builds the registry’s entries whole, with their sections, and the registry’s hydration page', () => {
    const rows = buildPediatricCalculatorEntries(pediatricCalculatorGroup());
    const registryHydration = pediatricCalculatorGroup().find(
      (item) => item.sku === 'calculadora_hidratacao_pediatria',
    );
    expect(rows).toHaveLength(4);
    for (const row of rows.slice(0, 3)) {
      const entry = pediatricCalculatorGroup().find((item) => item.sku === row.sku);
      expect(row).toMatchObject({ name: entry?.name, isPediatria: true });
      // `toBe` asks for the same array, not an equal one: the builder spreads the entry and so
      // shares its sections.
      expect(row.sections).toBe(entry?.sections);
    }
    expect(rows[3].link).toBe(registryHydration?.link);
  });

  it('lists the three dose calculators by sku, then the hydration page, whatever the group order', () => {
    // The group starts with the hydration entry and lists the doses out of order, so the expected
    // order can only come from the sku list.
    const group = [
      entry('calculadora_hidratacao_pediatria', 'Hidratação Pediatria (Holliday)'),
      entry('calculadora_dose_antibiotico', 'Dose Antibióticos Pediatria'),
      entry('calculadora_dose_emergencia', 'Dose Emergência Pediatria'),
      entry('calculadora_dose_sintomatico', 'Dose Sintomáticos Pediatria'),
    ];
    const rows = buildPediatricCalculatorEntries(group);
    // Numbers count down from 9999999 by place in the sku list, and hydration has 9999996. Three
    // doses end at 9999997; a fourth would collide with hydration.
    expect(rows.map((row) => [row.uniqueId, row.name])).toEqual([
      [9999999, 'Dose Emergência Pediatria'],
      [9999998, 'Dose Sintomáticos Pediatria'],
      [9999997, 'Dose Antibióticos Pediatria'],
      [9999996, 'Calculadora de hidratação (Holliday)'],
    ]);
    expect(rows[3].link).toMatch(/\/calculadora_hidratacao_app\.php$/);
    expect(rows.every(isCalculatorRow)).toBe(true);
  });

  // The hydration row does not depend on the group, so it is there even when the dose calculators
  // are not.
  it('leaves out a sku the group lacks instead of failing', () => {
    const rows = buildPediatricCalculatorEntries([
      entry('calculadora_dose_sintomatico', 'Dose Sintomáticos Pediatria'),
    ]);
    expect(rows.map((row) => row.name)).toEqual([
      'Dose Sintomáticos Pediatria',
      hydrationCalculatorRow.name,
    ]);
  });

  // The limit itself, 9999996, counts as a calculator, and the number just below it is still a
  // theme.
  it.each([
    [0, false],
    [9999995, false],
    [9999996, true],
  ])('a row numbered %i is a calculator: %s', (uniqueId, expected) => {
    expect(isCalculatorRow({ id: 1, name: 'x', isFavorite: false, uniqueId })).toBe(expected);
  });
});
