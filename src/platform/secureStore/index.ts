/*
 * Keeps the session token in expo-secure-store under one fixed key, so a new token replaces the
 * old one.
 */
import * as SecureStore from 'expo-secure-store';

import { secureTokenKey } from './secureTokenKey';
import type { TokenStore } from './types';

export type { TokenStore } from './types';

export const tokenStore: TokenStore = {
  getToken: () => SecureStore.getItemAsync(secureTokenKey),
  setToken: (token) => SecureStore.setItemAsync(secureTokenKey, token),
  removeToken: () => SecureStore.deleteItemAsync(secureTokenKey),
};
