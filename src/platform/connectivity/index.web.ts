import type { ConnectivityProbe, ConnectivityWatch } from './types';

export type { ConnectivityProbe, ConnectivityWatch } from './types';

// expo-network's IP lookup would fetch an outside site; the browser's own flag is enough here.
export const isDeviceConnected: ConnectivityProbe = async () =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;

export const watchConnectivity: ConnectivityWatch = (onChange) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};
