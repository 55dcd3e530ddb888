/**
 * Fixed storage keys; changing one orphans values already saved under it.
 */
export const StorageKeys = {
  authToken: 'ZELVO::auth_token',
  offlineEnabled: 'ZELVO_OFFLINE_enabled',
} as const;
