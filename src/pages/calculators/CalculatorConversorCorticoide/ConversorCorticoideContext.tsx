/*
 * Holds the corticoid converter's shared state: two drug names and a dose, published to the
 * screen's components through one memoized context value. Both starting names must exist in the
 * equivalence table, since `convertCorticoid` returns null for others.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { createScreenContext } from '../screenContext';

export interface ConversorCorticoideContextValue {
  drugOne: string;
  drugTwo: string;
  mg: number;
  setDrugOne(name: string): void;
  setDrugTwo(name: string): void;
  setMg(mg: number): void;
}

const [ConversorCorticoideContext, useConversorCorticoide] =
  createScreenContext<ConversorCorticoideContextValue>('useConversorCorticoide');

export { useConversorCorticoide };

export function ConversorCorticoideProvider({ children }: { children: ReactNode }) {
  const [drugOne, setDrugOne] = useState('Prednisona');
  const [drugTwo, setDrugTwo] = useState('Dexametasona');
  const [mg, setMg] = useState(0);
  // The setters can be left out of the dependencies because React keeps their identity stable.
  const value = useMemo(
    () => ({ drugOne, drugTwo, mg, setDrugOne, setDrugTwo, setMg }),
    [drugOne, drugTwo, mg],
  );
  return (
    <ConversorCorticoideContext.Provider value={value}>
      {children}
    </ConversorCorticoideContext.Provider>
  );
}
