/*
 * Reports the failure while no toast host exists, then mounts one and moves fake time on until a
 * retry reaches it.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../theme/AppTheme';
import { ToastPresets } from '../components/Toast/ToastPresets';
import { reportDatabaseOpenFailure } from './reportDatabaseOpenFailure';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

it('shows the default error toast once the toast host mounts after the failure', () => {
  reportDatabaseOpenFailure();
  render(
    <ThemeProvider theme={AppTheme}>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
  expect(screen.queryByText('Erro desconhecido')).toBeNull();
  // The attempt at 0 ms had no host to show it; the retry at 500 ms falls within these 600 ms.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Erro')).toBeTruthy();
  expect(screen.getByText('Erro desconhecido')).toBeTruthy();
});
