/*
 * Tests the three modals through their ref handles, judging visibility by the isVisible prop
 * passed to react-native-modal rather than by what is on screen. The follow-up cases move fake
 * timers to the exact delay, so a callback that ran a millisecond early would be noticed. The
 * confirmation cases switch to real timers and steer the promise returned by onConfirm, which lets
 * them act while it is pending, after it resolves or after it rejects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { AppTheme } from '../../theme/AppTheme';
import { flatStyle, renderWithTheme } from '../testing/renderWithTheme';
import { Modal, type ConfirmationRequest, type ModalHandle } from '.';

// Fake timers are installed before each render, so the delays that the modals start are under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Whether the presenter is asked to show the dialog (its exit animation aside). */
function presenter() {
  // Works only while a single modal is rendered, as this query throws on several matches.
  return screen.UNSAFE_getByType(ReactNativeModal).props;
}
function isShown() {
  return presenter().isVisible as boolean;
}

describe('follow-up of close', () => {
  it.each([
    ['Form', 250, <Modal.Form key="f" title="Pasta" />],
    ['ConfirmationAlert', 250, <Modal.ConfirmationAlert key="c" onConfirm={() => undefined} />],
    // The test platform is iOS, where the sheet waits longer.
    ['Options', 525, <Modal.Options key="o" />],
  ])(
    '%s hides at once and runs the follow-up %i ms later, not before',
    async (_name, delay, element) => {
      const ref = createRef<ModalHandle<ConfirmationRequest>>();
      // The table's elements are built before the test runs, so the ref goes into a copy of the
      // element, where React takes it as a plain prop.
      renderWithTheme({ ...element, props: { ...element.props, ref } });
      const callback = jest.fn();
      act(() => ref.current?.open({ message: 'm', sku: '' }));
      expect(isShown()).toBe(true);
      act(() => ref.current?.close({ callback }));
      expect(isShown()).toBe(false);
      // The presenter's entry animation ends in these timers, and it then closes in a promise
      // callback: async act lets that settle inside it.
      await act(async () => jest.advanceTimersByTime(delay - 1));
      expect(callback).not.toHaveBeenCalled();
      // This last millisecond brings the total to the delay: 249 + 1 for the cards, 524 + 1 for
      // the sheet.
      await act(async () => jest.advanceTimersByTime(1));
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('ends its exit and backdrop animations before the follow-up', () => {
    renderWithTheme(<Modal.Options />);
    // Both must end under 250 ms, the shortest follow-up delay in the table above, or a follow-up
    // could start while the modal is still moving.
    const { animationOutTiming, backdropTransitionOutTiming } = presenter();
    expect(animationOutTiming).toBeLessThan(250);
    expect(backdropTransitionOutTiming).toBeLessThan(250);
  });

  it('drops a pending follow-up when the owner unmounts', () => {
    const ref = createRef<ModalHandle<unknown>>();
    const { unmount } = renderWithTheme(<Modal.Form ref={ref} title="t" />);
    const callback = jest.fn();
    act(() => ref.current?.close({ callback }));
    unmount();
    // 1000 ms is past the longest delay in the table, 525 ms, so a surviving timer would have
    // fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('a tap on the sheet backdrop hides it and runs no follow-up', () => {
    const ref = createRef<ModalHandle<unknown>>();
    renderWithTheme(<Modal.Options ref={ref} />);
    act(() => ref.current?.open(undefined));
    // The handler is called straight from the props, inside act because it changes state.
    act(() => presenter().onBackdropPress());
    expect(isShown()).toBe(false);
  });

  it('a card has no backdrop reaction', () => {
    renderWithTheme(<Modal.Form title="Pasta" />);
    expect(presenter().onBackdropPress).toBeUndefined();
  });
});

// An outer beforeEach runs before an inner one, so real timers replace the fake ones just
// installed for each case here.
describe('Modal.ConfirmationAlert', () => {
  // The confirmation awaits real promises; no follow-up timers are involved here.
  beforeEach(() => jest.useRealTimers());

  function setup(onConfirm: (sku: string) => unknown, extra = {}) {
    const ref = createRef<ModalHandle<ConfirmationRequest>>();
    renderWithTheme(<Modal.ConfirmationAlert ref={ref} onConfirm={onConfirm} {...extra} />);
    return ref;
  }
  // The Promise executor runs at once, so both placeholders are replaced by the time the object is
  // returned.
  function deferred() {
    let resolve: () => void = () => undefined;
    let reject: (e: Error) => void = () => undefined;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  it('shows the second of two openings and confirms its sku', async () => {
    const onConfirm = jest.fn();
    const ref = setup(onConfirm);
    act(() => ref.current?.open({ message: 'Remover a pasta A?', sku: '1::PASTA' }));
    // Opened again without closing first: the later request replaces the earlier in both the text
    // and the sku.
    act(() => ref.current?.open({ message: 'Remover a pasta B?', sku: '2::PASTA' }));
    expect(screen.getByText('Confirmação')).toBeTruthy();
    expect(screen.getByText('Remover a pasta B?')).toBeTruthy();
    // Async act lets the awaited onConfirm and the state changes after it finish before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByText('REMOVER'));
    });
    expect(onConfirm).toHaveBeenCalledWith('2::PASTA');
    expect(isShown()).toBe(false);
  });

  it.each([
    [undefined, undefined, 'REMOVER', AppTheme.colors.danger],
    ['SINCRONIZAR', AppTheme.colors.secondary, 'SINCRONIZAR', AppTheme.colors.secondary],
  ])('confirm text %p on %p', (confirmText, backgroundColor, shown, colour) => {
    // An explicit undefined still triggers the default 'REMOVER', and without confirmStyles the
    // colour falls back to the theme's danger.
    const ref = setup(jest.fn(), {
      confirmText,
      confirmStyles: backgroundColor ? { backgroundColor } : undefined,
    });
    act(() => ref.current?.open({ message: 'm', sku: '' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(flatStyle(screen.getByLabelText(shown).props.style).backgroundColor).toBe(colour);
  });

  it('ignores presses while confirming, then hides on success', async () => {
    const pending = deferred();
    const onConfirm = jest.fn(() => pending.promise);
    const ref = setup(onConfirm);
    act(() => ref.current?.open({ message: 'm', sku: 's' }));
    await act(async () => {
      fireEvent.press(screen.getByText('REMOVER'));
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The first confirmation is still pending, so this press must not reach onConfirm.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('REMOVER'));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
    await act(async () => pending.resolve());
    expect(isShown()).toBe(false);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('stays open after a failure, and a second press confirms the same sku again', async () => {
    // Rejects on the first call and resolves on the second.
    const onConfirm = jest
      .fn()
      .mockRejectedValueOnce(new Error('falhou'))
      .mockResolvedValueOnce(undefined);
    const ref = setup(onConfirm);
    act(() => ref.current?.open({ message: 'm', sku: '7::MEDICAMENTO' }));
    await act(async () => {
      fireEvent.press(screen.getByText('REMOVER'));
    });
    expect(isShown()).toBe(true);
    expect(screen.getByText('REMOVER')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('REMOVER'));
    });
    expect(onConfirm.mock.calls).toEqual([['7::MEDICAMENTO'], ['7::MEDICAMENTO']]);
    expect(isShown()).toBe(false);
  });

  // On success the card hides only if it still shows the confirmed message and sku: reopened for A
  // it hides, reopened for B it stays.
  it.each([
    ['the same request', { message: 'Remover A?', sku: 'A' }, false],
    ['another request', { message: 'Remover B?', sku: 'B' }, true],
  ])(
    'cancelled while pending and reopened for %s: shown after success is %p',
    async (_c, reopened, staysOpen) => {
      const pending = deferred();
      const ref = setup(() => pending.promise);
      act(() => ref.current?.open({ message: 'Remover A?', sku: 'A' }));
      await act(async () => {
        fireEvent.press(screen.getByText('REMOVER'));
      });
      fireEvent.press(screen.getByText('CANCELAR'));
      expect(isShown()).toBe(false);
      act(() => ref.current?.open(reopened));
      // Cancelling hides the card but does not end the confirmation, so the reopened card is still
      // loading.
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      await act(async () => pending.resolve());
      expect(isShown()).toBe(staysOpen);
    },
  );
});

describe('Modal.Form and Modal.Options', () => {
  it('draw their content', () => {
    const form = createRef<ModalHandle<unknown>>();
    const sheet = createRef<ModalHandle<unknown>>();
    renderWithTheme(
      <>
        <Modal.Form ref={form} title="Nova pasta">
          <Text>campos</Text>
        </Modal.Form>
        <Modal.Options ref={sheet}>
          <Text>opções</Text>
        </Modal.Options>
      </>,
    );
    // Both are opened in one act, so the card and the sheet are visible together.
    act(() => {
      form.current?.open(undefined);
      sheet.current?.open(undefined);
    });
    expect(screen.getByText('Nova pasta')).toBeTruthy();
    expect(screen.getByText('campos')).toBeTruthy();
    expect(screen.getByText('opções')).toBeTruthy();
  });
});
