import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { NetworkError } from '../../services/errors';
import { ToastPresets } from './ToastPresets';

/** Shows a copy of the default parameters with `overrides` laid over them; the defaults never change. */
export function showToast(overrides: ToastShowParams = {}): void {
  Toast.show({ ...ToastPresets.params, ...overrides });
}

export function showDefaultErrorToast(): void {
  showToast();
}

/** A form's failure: the default error toast with the failure's own message. */
export function showErrorMessageToast(message: string): void {
  showToast({ text2: message });
}

export function showSuccessToast(message: string): void {
  showToast({ type: 'success', text1: 'Sucesso', text2: message });
}

/**
 * How lists, search and the home screen report a failure: a lost connection as a 4 s "info"
 * toast with the error's own texts, anything else as the default error toast.
 */
export function showListFailureToast(failure: unknown): void {
  if (failure instanceof NetworkError) {
    showToast({ type: 'info', text1: failure.title, text2: failure.message, visibilityTime: 4000 });
  } else {
    showDefaultErrorToast();
  }
}
