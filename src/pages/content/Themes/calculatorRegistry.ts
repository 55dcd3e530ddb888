import type { CalculatorEntry } from '../../calculators/types';
import { calculatorsListIntegrated } from '../../calculators/registry';

/** The registry's paediatric group, taken by its place: the third. */
export function pediatricCalculatorGroup(): readonly CalculatorEntry[] {
  return calculatorsListIntegrated[2]?.items ?? [];
}
