/*
 * Follows one toast through the real host, from shown to hidden by its own timer, and checks what
 * accessibility queries can find at each point.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../../theme/AppTheme';
import { showToast } from '../showToast';
import { ToastPresets } from '../ToastPresets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a toast that has slid away is hidden from screen readers, though it stays drawn', () => {
  render(
    <ThemeProvider theme={AppTheme}>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
  act(() => showToast({ text2: 'Sem conexão' }));
  // 500 ms falls within the default `visibilityTime` of 2000 ms, so the toast is still up.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('Sem conexão')).toBeTruthy();

  // By now 5500 ms have passed, well beyond the 2000 ms and the slide out.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('Sem conexão')).toBeNull();
  // Finding it with hidden elements included shows that the text was hidden and not unmounted.
  expect(screen.getByText('Sem conexão', { includeHiddenElements: true })).toBeTruthy();
});
