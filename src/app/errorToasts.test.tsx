import Toast from 'react-native-toast-message';

import { ToastPresets } from '../components/Toast/ToastPresets';
import { NetworkError } from '../services/errors';
import {
  showFormFailureToast,
  showListFailureToast,
  showPrescriptionViewFailureToast,
} from './errorToasts';

describe('error toasts', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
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
    showListFailureToast(new Error('boom'));
    expect(show).toHaveBeenLastCalledWith(ToastPresets.params);
  });

  it.each([
    ['its own message', new Error('Pasta não está vazia'), { text2: 'Pasta não está vazia' }],
    ['the default text for a bare error', new Error(''), {}],
    ['the default text for a thrown value', 'boom', {}],
  ])('shows a form failure with %s', (_name, failure, overrides) => {
    showFormFailureToast(failure);
    expect(show).toHaveBeenLastCalledWith({ ...ToastPresets.params, ...overrides });
  });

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
