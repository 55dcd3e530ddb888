/*
 * Mounts the rich field inside the touch-outside host and the form provider, with the native web
 * view replaced by a stub that swallows whatever it is sent. The tests play the page's part by
 * calling the handlers passed down to the pell editor (focus, blur) and to the web view (load,
 * message). Results are read from the field's handle, from the rendered tree, from a probe that
 * prints the shared toolbar flag, and from spies on the stub's prototype.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { RichEditor as PellEditor } from 'react-native-pell-rich-editor';
import { WebView } from 'react-native-webview';

import { AppTheme } from '../../../theme/AppTheme';
import { editorCleanerName } from '../../../platform/htmlCleaning';
import { RichEditor } from '../../../platform/richEditor';
import { postCleanContentScript } from '../../../platform/richEditor/pellPage';
import { TouchOutsideHost } from '../../../platform/touchOutside';
import { flatStyle, renderWithTheme } from '../../testing/renderWithTheme';
import type { InputHandle } from '../types';
import { useForm } from './FormContext';
import { FormProvider } from './FormProvider';
import { InputRich, richValueTimeoutMs } from '.';

// The web view is native; this one takes the editor's messages and never answers them.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
  const { createElement, Component } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class WebView extends Component {
    /**
     * These must exist on the class so that `jest.spyOn(WebView.prototype, ...)` in the last two
     * tests has a method to wrap.
     */
    postMessage() {}
    injectJavaScript() {}
    requestFocus() {}
    render() {
      return createElement(View, { testID: 'webview' });
    }
  }
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Sits beside the field, not inside it, so a change appears here only if it travelled through the
 * provider.
 */
function ToolbarFlag() {
  const { toolbarIsVisible } = useForm();
  return <Text>{toolbarIsVisible ? 'toolbar' : 'no toolbar'}</Text>;
}

function renderField(props: Partial<Parameters<typeof InputRich>[0]> = {}) {
  const ref = createRef<InputHandle<Promise<string>>>();
  const view = renderWithTheme(
    <TouchOutsideHost>
      <FormProvider>
        <InputRich ref={ref} name="content" label="" {...props} />
        <ToolbarFlag />
      </FormProvider>
    </TouchOutsideHost>,
  );
  return { ref, ...view };
}

// The editor's web view never answers here, as a stuck editor would not on a phone.
const editor = () => screen.UNSAFE_getByType(PellEditor);
const field = () => screen.UNSAFE_getByType(RichEditor);

describe('InputRich', () => {
  it('starts with an empty heading and gives up on a silent editor after 5 s', async () => {
    jest.useFakeTimers();
    try {
      const { ref } = renderField();
      expect(field().props.initialContentHTML).toBe('<h1></h1>');
      const value = ref.current!.getValue();
      const settled = jest.fn();
      // Settling either way counts, and the rejection handler given here keeps the later rejection
      // from being reported as unhandled.
      value.then(settled, settled);
      // At 4999 ms the promise must still be pending; one more millisecond reaches 5000 and
      // rejects it. The async `act` lets promise callbacks run before the check.
      await act(async () => jest.advanceTimersByTime(richValueTimeoutMs - 1));
      expect(settled).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await expect(value).rejects.toThrow('O editor não respondeu');
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('raises the toolbar flag on focus and lowers it on blur, calling the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFocus, onBlur });
    act(() => editor().props.onFocus());
    expect(screen.getByText('toolbar')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('rich-content').props.style).borderColor).toBe(
      AppTheme.colors.tertiary,
    );
    act(() => editor().props.onBlur());
    expect(screen.getByText('no toolbar')).toBeTruthy();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('lowers the toolbar flag when the focused field unmounts', () => {
    const ref = createRef<InputHandle<Promise<string>>>();
    function Form({ withField }: { withField: boolean }) {
      return (
        <TouchOutsideHost>
          <FormProvider>
            {withField ? <InputRich ref={ref} name="content" /> : null}
            <ToolbarFlag />
          </FormProvider>
        </TouchOutsideHost>
      );
    }
    const { rerender } = renderWithTheme(<Form withField />);
    act(() => editor().props.onFocus());
    expect(screen.getByText('toolbar')).toBeTruthy();
    // Nobody calls `onBlur` here, so the flag can only fall through the field's own unmount
    // cleanup. The provider stays mounted, which keeps the flag there to be read.
    rerender(<Form withField={false} />);
    expect(screen.getByText('no toolbar')).toBeTruthy();
  });

  it('shows an error even without a label, and ignores setValue', () => {
    const { ref } = renderField({ initialText: '<p>a</p>' });
    act(() => {
      ref.current?.setError('Campo obrigatório');
      ref.current?.setValue('<p>outro</p>');
    });
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(field().props.initialContentHTML).toBe('<p>a</p>');
    expect(ref.current?.getName()).toBe('content');
  });

  it('hands its content to the web view only through the cleaner that runs there', () => {
    const injected = jest.spyOn(WebView.prototype, 'injectJavaScript');
    const posted = jest.spyOn(WebView.prototype, 'postMessage');
    const html = '<p>a</p><img src=x onerror=alert(1)>';
    renderField({ initialText: html });
    act(() => screen.UNSAFE_getByType(WebView).props.onLoad());
    const script = injected.mock.calls.map(([text]) => text).join('\n');
    // The HTML must appear as a JSON string literal in the cleaner's argument, so its quotes
    // cannot end the script's string early.
    expect(script).toContain(`window.${editorCleanerName}(${JSON.stringify(html)})`);
    expect(posted.mock.calls.join('\n')).not.toContain('onerror');
  });

  it('reads its HTML after cleaning it inside the web view', async () => {
    const injected = jest.spyOn(WebView.prototype, 'injectJavaScript');
    const { ref } = renderField();
    const value = ref.current!.getValue();
    // Takes the most recent injection, the one `getValue` caused, whatever mounting injected
    // before it.
    const script = injected.mock.calls.at(-1)?.[0] ?? '';
    // What this script does in the editor's page is checked in Chromium (e2e/prescriptions).
    expect(script).toBe(postCleanContentScript);
    // The page answers through pell's own message, with the content it has just cleaned.
    const reply = { type: 'CONTENT_HTML_RESPONSE', data: '<p>a</p>' };
    // The reply is delivered by hand as a JSON string. Real timers run here, so it has to arrive
    // within the 5000 ms limit.
    act(() =>
      screen
        .UNSAFE_getByType(WebView)
        .props.onMessage({ nativeEvent: { data: JSON.stringify(reply) } }),
    );
    await expect(value).resolves.toBe('<p>a</p>');
  });
});
