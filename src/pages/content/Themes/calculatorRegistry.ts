import type { CalculatorEntry } from '../../calculators/types';

// Until the calculators' own registry is in, its paediatric dose entries stand here with their
// names alone, so the shortcuts open the calculator screen's placeholder.
const pendingPediatricGroup: CalculatorEntry[] = [
  ['calculadora_dose_emergencia', 'Dose Emergência Pediatria'],
  ['calculadora_dose_sintomatico', 'Dose Sintomáticos Pediatria'],
  ['calculadora_dose_antibiotico', 'Dose Antibióticos Pediatria'],
].map(([sku, name], index) => ({
  id: index + 1,
  name,
  sku,
  isPediatria: true,
  link: null,
  sections: [],
}));

/** The registry's paediatric group (its third). */
export function pediatricCalculatorGroup(): readonly CalculatorEntry[] {
  return pendingPediatricGroup;
}
