import type { PushClient } from './types';

export type { PushClient, PushPayload } from './types';

// The browser build has no push client: every call does nothing.
export const pushClient: PushClient = {
  initialize: () => undefined,
  requestPermission: async () => false,
  addEmail: () => undefined,
  removeEmail: () => undefined,
  addTags: () => undefined,
  onNotificationOpened: () => () => undefined,
};
