/*
 * Keeps weight and age in state and hands them, with their setters, to the calculators below
 * through context.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { CalculatorContext, type CalculatorContextValue } from './CalculatorContext';

export const defaultAdultWeight = 70;

/** Holds the patient of one calculator screen; a new one for each opening. */
export function CalculatorProvider({ children }: { children: ReactNode }) {
  const [weight, setWeight] = useState(defaultAdultWeight);
  const [ageYear, setAgeYear] = useState(0);
  const [ageMonth, setAgeMonth] = useState(0);
  // Memoised so that context readers re-render for a changed patient value; state setters keep
  // their identity and need no listing.
  const value = useMemo<CalculatorContextValue>(
    () => ({ weight, ageYear, ageMonth, setWeight, setAgeYear, setAgeMonth }),
    [weight, ageYear, ageMonth],
  );
  return <CalculatorContext.Provider value={value}>{children}</CalculatorContext.Provider>;
}
