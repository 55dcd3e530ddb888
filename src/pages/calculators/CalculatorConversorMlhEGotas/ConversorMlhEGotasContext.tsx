/*
 * Shares the typed quantity and its unit between the input and result parts of the drip-rate
 * screen. The two are independent states, so changing the unit leaves the number alone and only
 * alters how it is interpreted.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { createScreenContext } from '../screenContext';
import { EConversorMlhEGotasType } from './convertDrops';

export interface ConversorMlhEGotasContextValue {
  quantity: number;
  type: EConversorMlhEGotasType;
  setQuantity(quantity: number): void;
  setType(type: EConversorMlhEGotasType): void;
}

const [ConversorMlhEGotasContext, useConversorMlhEGotas] =
  createScreenContext<ConversorMlhEGotasContextValue>('useConversorMlhEGotas');

export { useConversorMlhEGotas };

export function ConversorMlhEGotasProvider({ children }: { children: ReactNode }) {
  // Together with the mL/h unit below, the first result is 15 microdrops and 5 macrodrops per
  // minute.
  const [quantity, setQuantity] = useState(15);
  const [type, setType] = useState<EConversorMlhEGotasType>(EConversorMlhEGotasType.MlHour);
  const value = useMemo(() => ({ quantity, type, setQuantity, setType }), [quantity, type]);
  return (
    <ConversorMlhEGotasContext.Provider value={value}>
      {children}
    </ConversorMlhEGotasContext.Provider>
  );
}
