/*
 * Holds the app-wide search state and hands it to the tree through a context. A search records its
 * text at once, then runs through the latest-request hook, which sets the hits on success and
 * shows a toast on failure. The previous hits stay in place when a search fails.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { showListFailureToast } from '../../../app/errorToasts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { SearchResult, SearchService } from '../../../services/SearchService';
import { searchService } from '../../../services/sharedServices';
import { SearchContext, type SearchContextValue } from './SearchContext';

interface SearchProviderProps {
  children: ReactNode;
  service?: Pick<SearchService, 'find'>;
}

/** The app-wide search: the latest search's hits win, whatever order the replies arrive in. */
export function SearchProvider({ children, service = searchService }: SearchProviderProps) {
  const [items, setItems] = useState<SearchResult[]>([]);
  const [query, setQuery] = useState('');
  const scrollY = useRef(new Animated.Value(0)).current;
  const { run, isLoading } = useLatestRequest();
  // Read at call time, so a changed service is used without giving find a new identity.
  const serviceRef = useRef(service);
  serviceRef.current = service;

  const find = useCallback(
    ({ text }: { text: string }) => {
      setQuery(text);
      return run(() => serviceRef.current.find({ text }), {
        onSuccess: ({ list }) => setItems(list),
        onError: showListFailureToast,
      });
    },
    [run],
  );

  // Memoised so that consumers re-render only when one of these values changes, not whenever the
  // provider does.
  const value = useMemo<SearchContextValue>(
    () => ({ find, query, isLoading, items, scrollY }),
    [find, query, isLoading, items, scrollY],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
