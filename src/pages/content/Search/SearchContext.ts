import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import type { SearchResult } from '../../../services/SearchService';

export interface SearchContextValue {
  /** Starts a search; callers do not wait for it. Keeps one identity for the provider's life. */
  find: (query: { text: string }) => Promise<void>;
  /** The text of the latest search started; "" before any. */
  query: string;
  /** The latest search is running. */
  isLoading: boolean;
  /** The hits of the last search that succeeded. */
  items: SearchResult[];
  /** The open content page's scroll offset. */
  scrollY: Animated.Value;
}

// Outside the provider the value is an empty record.
export const SearchContext = createContext<SearchContextValue>({} as SearchContextValue);

export function useSearch(): SearchContextValue {
  return useContext(SearchContext);
}
