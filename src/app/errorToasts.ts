import { storageProblemOf, type StorageProblem } from '../database/storageProblem';
import { requestFailureKind, SyncFailure, type SyncFailureKind } from '../offline/syncEngine';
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

const storageProblemTexts: Record<StorageProblem, string> = {
  full: 'armazenamento cheio',
  newerVersion: 'dados de uma versão mais nova do app',
  failed: 'falha no banco de dados local',
};

const storageProblemText = (failure: unknown) => storageProblemTexts[storageProblemOf(failure)];

const offlineUnavailableTitle = 'Modo off-line indisponível neste aparelho';

/** The offline switch could not be turned on: the device's storage refused, and why. */
export function showOfflineUnavailableToast(failure: unknown): void {
  showToast({
    text1: offlineUnavailableTitle,
    text2: `Motivo: ${storageProblemText(failure)}.`,
    visibilityTime: 6000,
  });
}

const syncFailureTexts: Record<Exclude<SyncFailureKind, 'storage'>, string> = {
  connection: 'Motivo: falha de conexão. Verifique a internet e tente de novo.',
  server: 'Motivo: falha no servidor. Tente de novo mais tarde.',
  timeout: 'Motivo: o servidor parou de responder (tempo esgotado).',
};

/** A sync that could not be finished, with the kind of what ended it. */
export function showSyncFailureToast(failure: unknown): void {
  const kind = failure instanceof SyncFailure ? failure.kind : requestFailureKind(failure);
  const text2 =
    kind === 'storage'
      ? `${offlineUnavailableTitle}: ${storageProblemText((failure as SyncFailure).reason)}.`
      : syncFailureTexts[kind];
  showToast({ text1: 'Sincronização não concluída', text2, visibilityTime: 6000 });
}

/**
 * The prescription viewer: a lost connection says so, as the prescription forms and dialogs do;
 * anything else the default error toast (the viewer then closes).
 */
export function showPrescriptionViewFailureToast(failure: unknown): void {
  if (failure instanceof NetworkError) showErrorMessageToast(failure.message);
  else showDefaultErrorToast();
}
