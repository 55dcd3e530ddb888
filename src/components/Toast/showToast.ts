import Toast, { type ToastShowParams } from 'react-native-toast-message';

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
