import { createContext, useContext } from 'react';

import type { SessionUser } from './SessionUser';

export interface AuthContextValue {
  isSigned: boolean;
  token: string | null;
  user: SessionUser | null;
  logout: () => Promise<void>;
  refreshData: () => Promise<void>;
  saveToken: (token: string) => Promise<void>;
}

// Outside the provider the value is an empty record.
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
