import type { ConnectivityProbe } from './types';

export type { ConnectivityProbe } from './types';

// expo-network's IP lookup would fetch an outside site; the browser's own flag is enough here.
export const isDeviceConnected: ConnectivityProbe = async () =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;
