import { Platform } from 'react-native';

/**
 * A toggle button's state on web, where react-native-web drops `accessibilityState`; phones read
 * the caller's `accessibilityState`.
 */
export const webPressedState = (isPressed: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': isPressed } : {};
