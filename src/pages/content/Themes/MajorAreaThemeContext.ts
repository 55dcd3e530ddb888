/*
 * Shares one theme list, its loading flag and its `load` between the pickers and the list. Callers
 * must sit under the provider, since the default is an empty object without `load`.
 */
import { createContext, useContext } from 'react';

import type { ThemeRow } from './pediatricCalculators';

export interface ThemesLoadArgs {
  id: number;
  order?: string;
  specialty?: number;
  addCalculators: boolean;
}

export interface MajorAreaThemeContextValue {
  isLoadingGeral: boolean;
  list: ThemeRow[];
  load: (args: ThemesLoadArgs) => Promise<void>;
}

export const MajorAreaThemeContext = createContext<MajorAreaThemeContextValue>(
  {} as MajorAreaThemeContextValue,
);

export function useMajorAreaTheme(): MajorAreaThemeContextValue {
  return useContext(MajorAreaThemeContext);
}
