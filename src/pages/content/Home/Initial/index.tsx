/*
 * Composes the home screen and connects push notifications to it. A tapped notification is turned
 * into a target elsewhere and comes back through the callback here, which navigates with this
 * screen's own navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '../../../../app/session/AuthContext';
import { Layout } from '../../../../components/Layout';
import { pushClient } from '../../../../platform/push';
import type { HomeNavigation } from '../homeNavigation';
import { openNotificationTarget } from '../push/openNotificationTarget';
import type { NotificationTarget } from '../push/notificationRoute';
import { usePushNotifications } from '../push/usePushNotifications';
import { InitialMajorAreas } from './InitialMajorAreas';
import { InitialTools } from './InitialTools';

/** "Início": the major areas and the tools; push set-up and routing live as long as it does. */
export function HomeInitial() {
  const navigation = useNavigation<HomeNavigation<'Initial'>>();
  const { user } = useAuth();
  // Memoised so that a re-render passes the same function to the push hook; it changes only when
  // the navigation object does.
  const open = useCallback(
    (target: NotificationTarget) => openNotificationTarget(navigation, target),
    [navigation],
  );
  usePushNotifications(pushClient, user, open);

  return (
    <Layout.Scroll>
      <InitialMajorAreas />
      <InitialTools />
    </Layout.Scroll>
  );
}
