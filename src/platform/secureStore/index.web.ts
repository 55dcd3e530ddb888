import { StorageKeys } from '../../config/StorageKeys';
import { keyValueStore } from '../keyValueStore';
import type { TokenStore } from './types';

export type { TokenStore } from './types';

// Browsers have no secure store; the token falls back to the key-value store under its own key.
export const tokenStore: TokenStore = {
  getToken: () => keyValueStore.getItem(StorageKeys.authToken),
  setToken: (token) => keyValueStore.setItem(StorageKeys.authToken, token),
  removeToken: () => keyValueStore.removeItem(StorageKeys.authToken),
};
