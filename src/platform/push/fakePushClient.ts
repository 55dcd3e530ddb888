/*
 * Keeps a push client in memory: its methods log their name and arguments in `calls`, in call
 * order, and permission is granted each time. Tap subscriptions are not logged; they show in
 * `listenerCount`, and `tap` calls the listeners synchronously.
 */
import type { PushClient, PushPayload } from './types';

/** A push client for tests: records every call and lets a test tap a notification. */
export function createFakePushClient() {
  const calls: [string, ...unknown[]][] = [];
  const listeners = new Set<(payload: PushPayload | null) => void>();
  const client: PushClient = {
    initialize: (appId, options) => void calls.push(['initialize', appId, options]),
    requestPermission: async () => {
      calls.push(['requestPermission']);
      return true;
    },
    addEmail: (email) => void calls.push(['addEmail', email]),
    removeEmail: (email) => void calls.push(['removeEmail', email]),
    addTags: (tags) => void calls.push(['addTags', tags]),
    onNotificationOpened(listener) {
      listeners.add(listener);
      // The set holds a function subscribed twice once, so one unsubscribe removes it.
      return () => listeners.delete(listener);
    },
  };
  return {
    client,
    calls,
    listenerCount: () => listeners.size,
    tap: (payload: PushPayload | null) => listeners.forEach((listener) => listener(payload)),
  };
}
