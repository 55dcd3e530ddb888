/*
 * Checks what a toast shows when raised through `showToast` and its variants, with the real toast
 * host mounted on the preset renderers. Each test mounts the host first and then shows a toast
 * inside `act`, because the library's static calls reach a host that is already mounted. Fake
 * timers keep the auto-hide from running by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../theme/AppTheme';
import { ToastPresets } from './ToastPresets';
import { showSuccessToast, showToast } from './showToast';

function renderHost() {
  return render(
    <ThemeProvider theme={AppTheme}>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
}

/**
 * Merges a style array into one record, with later entries winning as they do in React Native.
 */
function card() {
  const node = screen.getByTestId('toast-card');
  const style = Array.isArray(node.props.style)
    ? Object.assign({}, ...node.props.style.flat())
    : node.props.style;
  return { node, style };
}

beforeEach(() => jest.useFakeTimers());
// The toast is hidden while the fake timers are still installed, so the timers this touches are
// never real ones.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('toast presets', () => {
  it('shows the default parameters as a red "Erro" / "Erro desconhecido" card for 2000 ms', () => {
    expect(ToastPresets.params).toEqual({
      type: 'error',
      text1: 'Erro',
      text2: 'Erro desconhecido',
      visibilityTime: 2000,
      autoHide: true,
    });
    renderHost();
    act(() => showToast());
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText('Erro desconhecido')).toBeTruthy();
    expect(card().style.backgroundColor).toBe('#e30202');
  });

  it('keeps the defaults unchanged after a toast with overrides', () => {
    // A copy is needed here: comparing the params object with itself would pass even after a
    // change.
    const before = { ...ToastPresets.params };
    renderHost();
    act(() => showSuccessToast('Dados salvos'));
    expect(screen.getByText('Sucesso')).toBeTruthy();
    expect(card().style.backgroundColor).toBe('#049104');
    expect(ToastPresets.params).toEqual(before);
    expect(Object.isFrozen(ToastPresets.params)).toBe(true);
  });

  it('draws an empty message line when the message is empty, not the default text', () => {
    renderHost();
    // An empty string is a given value, so it overrides the default in the spread and also passes
    // the renderer's `??`, which replaces only null and undefined.
    act(() => showToast({ text2: '' }));
    expect(screen.queryByText('Erro desconhecido')).toBeNull();
    const texts = screen.getAllByText('');
    expect(texts.length).toBeGreaterThan(0);
  });

  it.each([
    ['error', '#e30202', '#ffe2e2'],
    ['info', '#0242e3', '#e2eeff'],
    ['success', '#049104', '#e1ffe1'],
  ])('draws the %s kind in its colours', (type, background, text) => {
    renderHost();
    act(() => showToast({ type, text1: 'Título', text2: 'Mensagem' }));
    expect(card().style.backgroundColor).toBe(background);
    const title = screen.getByText('Título');
    // The title's style may be a single object or nested arrays, so it is wrapped and flattened up
    // to three levels before merging.
    const titleStyle = Object.assign({}, ...[title.props.style].flat(3));
    expect(titleStyle.color).toBe(text);
  });
});
