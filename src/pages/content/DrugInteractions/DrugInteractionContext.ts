import { createContext, useContext } from 'react';

import type { DrugInteractionPair } from '../../../services/DrugService';

export interface DrugInteractionContextValue {
  interactions: DrugInteractionPair[];
  /** Resolves true once the pairs are shown; rejects (after its toast) when the check fails. */
  verify: (args: { drugIds: number[] }) => Promise<boolean>;
}

export const DrugInteractionContext = createContext<DrugInteractionContextValue>(
  {} as DrugInteractionContextValue,
);

export function useDrugInteraction(): DrugInteractionContextValue {
  return useContext(DrugInteractionContext);
}
