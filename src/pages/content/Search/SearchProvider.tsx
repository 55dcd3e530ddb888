import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { SearchContext, type SearchContextValue } from './SearchContext';

// Until the search service is in, `find` only keeps the searched text: no results are made up.
export function SearchProvider({ children }: { children: ReactNode }) {
  const [text, setText] = useState('');
  const scrollY = useRef(new Animated.Value(0)).current;

  const find = useCallback(async ({ text: searched }: { text: string }) => {
    setText(searched);
  }, []);

  const value = useMemo<SearchContextValue>(
    () => ({ find, isLoading: false, text, scrollY }),
    [find, text, scrollY],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
