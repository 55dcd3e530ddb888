import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes this page only. A bare goBack pops whatever page is on top, which is another page when
 * the user has already moved on by the time a load fails.
 */
export function closeContentPage(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch({ ...CommonActions.goBack(), target: navigation.getState()?.key });
}
