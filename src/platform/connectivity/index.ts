/*
 * Answers connectivity questions through expo-network: a one-off probe that turns a missing answer
 * or a failure into null, and a watch that reports changes without passing their state.
 */
import * as Network from 'expo-network';

import type { ConnectivityProbe, ConnectivityWatch } from './types';

export type { ConnectivityProbe, ConnectivityWatch } from './types';

export const isDeviceConnected: ConnectivityProbe = async () => {
  try {
    const state = await Network.getNetworkStateAsync();
    return typeof state.isConnected === 'boolean' ? state.isConnected : null;
  } catch {
    return null;
  }
};

export const watchConnectivity: ConnectivityWatch = (onChange) => {
  const subscription = Network.addNetworkStateListener(() => onChange());
  return () => subscription.remove();
};
