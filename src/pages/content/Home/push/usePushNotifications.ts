import { useEffect, useRef } from 'react';

import { settings } from '../../../../config/settings';
import type { PushClient } from '../../../../platform/push/types';
import { listenForNotificationTaps, type NotificationTarget } from './notificationRoute';
import { pushSetupKey, runPushSetup, type PushUser } from './pushSetup';

/**
 * Registers the device and the user with the push service (again whenever one of the five
 * profile fields changes) and routes tapped notifications while the caller stays mounted.
 */
export function usePushNotifications(
  client: PushClient,
  user: PushUser | null | undefined,
  open: (target: NotificationTarget) => void,
): void {
  const userRef = useRef(user);
  userRef.current = user;
  const openRef = useRef(open);
  openRef.current = open;
  const key = pushSetupKey(user);

  useEffect(() => {
    void runPushSetup(client, userRef.current, { appId: settings.pushAppId, verbose: __DEV__ });
  }, [client, key]);

  useEffect(() => listenForNotificationTaps(client, (target) => openRef.current(target)), [client]);
}
