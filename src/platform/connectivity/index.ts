import * as Network from 'expo-network';

import type { ConnectivityProbe } from './types';

export type { ConnectivityProbe } from './types';

export const isDeviceConnected: ConnectivityProbe = async () => {
  try {
    const state = await Network.getNetworkStateAsync();
    return typeof state.isConnected === 'boolean' ? state.isConnected : null;
  } catch {
    return null;
  }
};
