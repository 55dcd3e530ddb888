import { createContext, useContext } from 'react';

/** The patient shared by every drug calculator of one calculator screen. */
export interface CalculatorContextValue {
  /** Kilograms; NaN when the field holds no number. */
  weight: number;
  ageYear: number;
  ageMonth: number;
  setWeight(weight: number): void;
  setAgeYear(ageYear: number): void;
  setAgeMonth(ageMonth: number): void;
}

// Outside a provider there is no patient: readers get an empty record.
export const CalculatorContext = createContext<Partial<CalculatorContextValue>>({});

export function useCalculator(): Partial<CalculatorContextValue> {
  return useContext(CalculatorContext);
}
