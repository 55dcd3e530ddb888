import { createContext, useContext } from 'react';

import type { SessionUser } from './SessionUser';

export interface AuthContextValue {
  isSigned: boolean;
  token: string | null;
  user: SessionUser | null;
  /** `force`: sign out even when the stored token cannot be removed (a deleted account). */
  logout: (options?: { force?: boolean }) => Promise<void>;
  refreshData: () => Promise<void>;
  saveToken: (token: string) => Promise<void>;
}

// Outside the provider the value is an empty record.
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
