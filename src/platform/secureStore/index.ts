import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

export type { TokenStore } from './types';

// The secure store allows only [A-Za-z0-9._-] in a key, so "ZELVO::auth_token" lives under this
// fixed name on phones.
export const secureTokenKey = 'ZELVO.auth_token';

export const tokenStore: TokenStore = {
  getToken: () => SecureStore.getItemAsync(secureTokenKey),
  setToken: (token) => SecureStore.setItemAsync(secureTokenKey, token),
  removeToken: () => SecureStore.deleteItemAsync(secureTokenKey),
};
