import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ConversorCorticoideContextValue {
  drugOne: string;
  drugTwo: string;
  mg: number;
  setDrugOne(name: string): void;
  setDrugTwo(name: string): void;
  setMg(mg: number): void;
}

const ConversorCorticoideContext = createContext<ConversorCorticoideContextValue | null>(null);

export function ConversorCorticoideProvider({ children }: { children: ReactNode }) {
  const [drugOne, setDrugOne] = useState('Prednisona');
  const [drugTwo, setDrugTwo] = useState('Dexametasona');
  const [mg, setMg] = useState(0);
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

export function useConversorCorticoide(): ConversorCorticoideContextValue {
  const value = useContext(ConversorCorticoideContext);
  if (!value) throw new Error('useConversorCorticoide outside its provider');
  return value;
}
