export const StorageKeys = {
  authToken: 'ZELVO::auth_token',
  offlineEnabled: 'ZELVO_OFFLINE_enabled',
  // "1" from a sign-out until its wipe of the offline copy has ended, across restarts.
  offlineWipePending: 'ZELVO_OFFLINE_wipe_pending',
} as const;
