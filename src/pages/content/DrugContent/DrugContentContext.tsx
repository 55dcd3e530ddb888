/*
 * Shares one find state among the parts of a drug page: the provider creates it, and
 * `useDrugContent` gives the header, bottom bar and web view the same counter and reference.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useContentFind, type ContentFindState } from '../contentPage/useContentFind';

export type DrugContentContextValue = ContentFindState;

export const DrugContentContext = createContext<DrugContentContextValue>(
  {} as DrugContentContextValue,
);

/** One per drug page: its find bar, counter and web view. */
export function DrugContentProvider({ children }: { children: ReactNode }) {
  const value = useContentFind();
  return <DrugContentContext.Provider value={value}>{children}</DrugContentContext.Provider>;
}

export function useDrugContent(): DrugContentContextValue {
  return useContext(DrugContentContext);
}
