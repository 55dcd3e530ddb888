import type { ReactNode } from 'react';

// The app-wide search (find, results, scroll offset) fills this provider.
export function SearchProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
