/*
 * Checks the exact parameters each failure toast passes to `Toast.show`, which is replaced by a
 * spy so nothing is displayed. Each test hands a failure to one of the toast functions and
 * compares the last call with `ToastPresets.params` plus the fields expected to differ. An empty
 * set of overrides thus means the plain preset.
 */
import Toast from 'react-native-toast-message';

import { ToastPresets } from '../components/Toast/ToastPresets';
import { DatabaseVersionError } from '../database/layer/Database';
import { SyncFailure, type SyncFailureKind } from '../offline/syncEngine';
import { NetworkError } from '../services/errors';
import {
  showFormFailureToast,
  showListFailureToast,
  showOfflineUnavailableToast,
  showPrescriptionViewFailureToast,
  showSyncFailureToast,
} from './errorToasts';

/**
 * Shared by the sync and offline tables, so the same full-disk error is checked under both
 * wordings.
 */
const diskFull = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });

describe('error toasts', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // Puts the real `show` back, so each test's spy starts with no recorded calls.
  afterEach(() => show.mockRestore());

  it('reports a lost connection as a blue info toast for 4000 ms, anything else as the default', () => {
    showListFailureToast(new NetworkError());
    expect(show).toHaveBeenLastCalledWith({
      ...ToastPresets.params,
      type: 'info',
      text1: 'Atenção',
      text2: 'Parece que você está sem acesso a internet',
      visibilityTime: 4000,
    });
    // The second call must match the bare preset, which shows that nothing from the connection
    // toast before it carries over.
    showListFailureToast(new Error('boom'));
    expect(show).toHaveBeenLastCalledWith(ToastPresets.params);
  });

  // An error's own message replaces `text2` only when it is not empty; `new Error('')` and the
  // thrown string 'boom' both leave the preset text.
  it.each([
    ['its own message', new Error('Pasta não está vazia'), { text2: 'Pasta não está vazia' }],
    ['the default text for a bare error', new Error(''), {}],
    ['the default text for a thrown value', 'boom', {}],
  ])('shows a form failure with %s', (_name, failure, overrides) => {
    showFormFailureToast(failure);
    expect(show).toHaveBeenLastCalledWith({ ...ToastPresets.params, ...overrides });
  });

  // The kind picks the sentence, and the reason matters only within `storage`, where a full disk
  // is told apart from other database errors. A server's own message, here 'Manutenção', does not
  // appear in the toast.
  it.each<[SyncFailureKind, unknown, string]>([
    [
      'connection',
      new NetworkError(),
      'Motivo: falha de conexão. Verifique a internet e tente de novo.',
    ],
    ['server', new Error('Manutenção'), 'Motivo: falha no servidor. Tente de novo mais tarde.'],
    ['timeout', new Error(''), 'Motivo: o servidor parou de responder (tempo esgotado).'],
    ['storage', diskFull, 'Modo off-line indisponível neste aparelho: armazenamento cheio.'],
    [
      'storage',
      new Error('disk I/O error'),
      'Modo off-line indisponível neste aparelho: falha no banco de dados local.',
    ],
  ])('says a sync was not finished, with a failure of kind %s', (kind, reason, text2) => {
    showSyncFailureToast(new SyncFailure(kind, reason));
    expect(show).toHaveBeenLastCalledWith({
      ...ToastPresets.params,
      text1: 'Sincronização não concluída',
      text2,
      visibilityTime: 6000,
    });
  });

  // A full disk is recognised in two forms: the `SQLITE_FULL` code on an error, and a browser's
  // `DOMException` named `QuotaExceededError`. Both must give the same text.
  it.each([
    ['a full disk', diskFull, 'Motivo: armazenamento cheio.'],
    [
      "a full browser's storage",
      new DOMException('full', 'QuotaExceededError'),
      'Motivo: armazenamento cheio.',
    ],
    [
      "a newer app's file",
      new DatabaseVersionError(30, 18),
      'Motivo: dados de uma versão mais nova do app.',
    ],
    [
      'a file that would not open',
      new Error('file is not a database'),
      'Motivo: falha no banco de dados local.',
    ],
  ])('says offline mode is unavailable on this device over %s', (_label, failure, text2) => {
    showOfflineUnavailableToast(failure);
    expect(show).toHaveBeenLastCalledWith({
      ...ToastPresets.params,
      text1: 'Modo off-line indisponível neste aparelho',
      text2,
      visibilityTime: 6000,
    });
  });

  // Unlike the list toast, a lost connection changes only `text2` here, while type and duration
  // stay as in the preset. Unlike the form toast, another error's message is not shown.
  it.each([
    [
      'a lost connection as such',
      new NetworkError(),
      { text2: 'Parece que você está sem acesso a internet' },
    ],
    ['anything else as the default', new Error('500 = Internal Server Error'), {}],
  ])('shows a failure of the prescription viewer: %s', (_name, failure, overrides) => {
    showPrescriptionViewFailureToast(failure);
    expect(show).toHaveBeenLastCalledWith({ ...ToastPresets.params, ...overrides });
  });
});
