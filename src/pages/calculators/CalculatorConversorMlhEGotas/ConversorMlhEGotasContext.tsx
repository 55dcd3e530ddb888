import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { EConversorMlhEGotasType } from './convertDrops';

export interface ConversorMlhEGotasContextValue {
  quantity: number;
  type: EConversorMlhEGotasType;
  setQuantity(quantity: number): void;
  setType(type: EConversorMlhEGotasType): void;
}

const ConversorMlhEGotasContext = createContext<ConversorMlhEGotasContextValue | null>(null);

export function ConversorMlhEGotasProvider({ children }: { children: ReactNode }) {
  const [quantity, setQuantity] = useState(15);
  const [type, setType] = useState<EConversorMlhEGotasType>(EConversorMlhEGotasType.MlHour);
  const value = useMemo(() => ({ quantity, type, setQuantity, setType }), [quantity, type]);
  return (
    <ConversorMlhEGotasContext.Provider value={value}>
      {children}
    </ConversorMlhEGotasContext.Provider>
  );
}

export function useConversorMlhEGotas(): ConversorMlhEGotasContextValue {
  const value = useContext(ConversorMlhEGotasContext);
  if (!value) throw new Error('useConversorMlhEGotas outside its provider');
  return value;
}
