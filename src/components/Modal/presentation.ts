import { Platform } from 'react-native';
import type { ModalProps } from 'react-native-modal';

export const followUpDelayMs = 250;
export const sheetFollowUpDelayMs = Platform.OS === 'ios' ? 525 : followUpDelayMs;

// The exit and the backdrop's fade end before the follow-up, so a dialog it opens always shows
// (iOS refuses to present a modal while another is still leaving).
const exitMs = 200;

export const presentation: Partial<ModalProps> = {
  animationIn: 'slideInUp',
  animationInTiming: 500,
  animationOut: 'slideOutDown',
  animationOutTiming: exitMs,
  backdropTransitionOutTiming: exitMs,
  backdropColor: '#0a0918',
  hasBackdrop: true,
  coverScreen: true,
  useNativeDriver: false,
  useNativeDriverForBackdrop: Platform.OS === 'android',
  hideModalContentWhileAnimating: false,
};

/**
 * On web, a dialog's name for screen readers, and Escape (react-native-web reports it as a close
 * request), which leaves as a backdrop tap or "CANCELAR" does. On phones the readers start on
 * the title itself, and the back key keeps no reaction.
 */
export function dismissible(title: string | undefined, dismiss: () => void): Partial<ModalProps> {
  return Platform.OS === 'web' ? { onBackButtonPress: dismiss, accessibilityLabel: title } : {};
}
