import type { ReactNode } from 'react';

// Offline mode and its sync fill this provider; until then it only passes its children through.
export function OfflineProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
