/*
 * Passes the app's push calls on to OneSignal and reduces its click events to the plain payload
 * that listeners expect.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClient, PushPayload } from './types';

export type { PushClient, PushPayload } from './types';

function payloadOf(event: NotificationClickEvent): PushPayload | null {
  const data = event.notification.additionalData;
  // Missing or non-object data becomes null, so listeners need only one check.
  return data && typeof data === 'object' ? (data as PushPayload) : null;
}

export const pushClient: PushClient = {
  initialize(appId, { verbose }) {
    if (verbose) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.initialize(appId);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  addEmail: (email) => OneSignal.User.addEmail(email),
  removeEmail: (email) => OneSignal.User.removeEmail(email),
  addTags: (tags) => OneSignal.User.addTags(tags),
  onNotificationOpened(listener) {
    // Removal needs the very function that was added, so the unsubscribe closes over this wrapper
    // rather than `listener`.
    const onClick = (event: NotificationClickEvent) => listener(payloadOf(event));
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
