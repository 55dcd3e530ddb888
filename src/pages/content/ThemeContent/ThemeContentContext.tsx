/*
 * Gives a theme page one shared state, so that the viewer can set the title and favourite flag
 * which the header and bottom bar show. The find state is spread into the same value.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useContentFind, type ContentFindState } from '../contentPage/useContentFind';

export interface ThemeContentContextValue extends ContentFindState {
  isFavorite: boolean;
  setIsFavorite: (value: boolean) => void;
  headerTitle: string;
  setHeaderTitle: (title: string) => void;
}

/**
 * Outside the provider, reading a field gives undefined instead of throwing.
 */
export const ThemeContentContext = createContext<ThemeContentContextValue>(
  {} as ThemeContentContextValue,
);

/** One per theme page: find bar, counter, web view, favourite flag and header title. */
export function ThemeContentProvider({ children }: { children: ReactNode }) {
  const find = useContentFind();
  const [isFavorite, setIsFavorite] = useState(false);
  const [headerTitle, setHeaderTitle] = useState('');
  // React keeps state setters stable, so they need no listing. The memo holds as long as `find`
  // keeps its identity.
  const value = useMemo(
    () => ({ ...find, isFavorite, setIsFavorite, headerTitle, setHeaderTitle }),
    [find, isFavorite, headerTitle],
  );
  return <ThemeContentContext.Provider value={value}>{children}</ThemeContentContext.Provider>;
}

export function useThemeContent(): ThemeContentContextValue {
  return useContext(ThemeContentContext);
}
