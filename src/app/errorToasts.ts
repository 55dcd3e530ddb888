import { NetworkError } from '../services/errors';
import {
  showDefaultErrorToast,
  showErrorMessageToast,
  showToast,
} from '../components/Toast/showToast';

// The one mapping from the services' error kinds to toasts. The kit only knows how to show a
// toast; which toast an error deserves is decided here, above both.

/**
 * Lists, search and the home screen: a lost connection as a 4 s "info" toast with the error's
 * own texts, anything else as the default error toast.
 */
export function showListFailureToast(failure: unknown): void {
  if (failure instanceof NetworkError) {
    showToast({ type: 'info', text1: failure.title, text2: failure.message, visibilityTime: 4000 });
  } else {
    showDefaultErrorToast();
  }
}

/** Forms and dialogs that change data: the error's own message, or the default error toast. */
export function showFormFailureToast(failure: unknown): void {
  if (failure instanceof Error && failure.message) showErrorMessageToast(failure.message);
  else showDefaultErrorToast();
}

/** Content pages: the default error toast (the page then closes). */
export function showContentFailureToast(): void {
  showDefaultErrorToast();
}

/**
 * The prescription viewer: a lost connection says so, as the prescription forms and dialogs do;
 * anything else the default error toast (the viewer then closes).
 */
export function showPrescriptionViewFailureToast(failure: unknown): void {
  if (failure instanceof NetworkError) showErrorMessageToast(failure.message);
  else showDefaultErrorToast();
}
