import type { ReactNode } from 'react';

// The session (stored token, user record, sign-in and sign-out) fills this provider.
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
