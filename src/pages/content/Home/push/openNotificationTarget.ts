/*
 * Turns a notification target into a navigation call, choosing the params by the target's route.
 */
import type { HomeNavigation } from '../homeNavigation';
import type { NotificationTarget } from './notificationRoute';

/** Opens a notification's screen; home-stack screens go through the tab, so "Início" shows. */
export function openNotificationTarget(navigation: HomeNavigation, target: NotificationTarget) {
  switch (target.route) {
    case 'ThemeContent':
      // Only the id is known from a notification, so the content screens opened here get no name,
      // and for a drug no favourite flag either.
      navigation.navigate('ThemeContent', { majorAreaTheme: { id: target.id } });
      return;
    case 'DrugContent':
      navigation.navigate('DrugContent', { drug: { id: target.id } });
      return;
    case 'Drugs':
    case 'DrugInteractions':
      navigation.navigate('HomeRoutes', { screen: target.route });
      return;
    case 'CalculatorsRoutes':
    case 'MedicalPrescriptionsRoutes':
      navigation.navigate(target.route);
      return;
  }
}
