import { createContext, useContext } from 'react';

import type { OfflineState } from './offlineController';

export interface OfflineContextValue extends OfflineState {
  toggleEnable: (flag: boolean) => Promise<void>;
  deleteAll: () => Promise<void>;
}

// Outside the provider the value is an empty record.
export const OfflineContext = createContext<OfflineContextValue>({} as OfflineContextValue);

export function useOffline(): OfflineContextValue {
  return useContext(OfflineContext);
}
