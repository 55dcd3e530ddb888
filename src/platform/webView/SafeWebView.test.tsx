/*
 * Renders the phone web view and calls the props it was given as the native side would, to check
 * the single document load, the locked-down settings and the message path.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SafeWebView, type SafeWebViewHandle } from '.';

// The web view's native side is Jest's stand-in; these drive the props the seam gives it.
function renderView(onMessage = jest.fn()) {
  // The handle is attached and returned, though the cases below use only the view and the message
  // callback.
  const ref = createRef<SafeWebViewHandle>();
  const screen = render(
    <SafeWebView html="<p>page</p>" onMessage={onMessage} ref={ref} testID="page" />,
  );
  const view = screen.getByTestId('page');
  return { view, ref, onMessage };
}

describe('SafeWebView on phones', () => {
  it('allows the first document load only', () => {
    const { view } = renderView();
    const shouldLoad = view.props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://example.com/', isTopFrame: true })).toBe(false);
    // The same address is refused in a frame, so the frame flag alone decides here.
    expect(shouldLoad({ url: 'about:blank', isTopFrame: false })).toBe(false);
    // The end of loading sets the done flag, after which even the `about:blank` accepted above is
    // refused. Until then the handler can say yes more than once.
    view.props.onLoadEnd();
    expect(shouldLoad({ url: 'about:blank', isTopFrame: true })).toBe(false);
  });

  it('has no file access and never mixes content', () => {
    const { view } = renderView();
    expect(view.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
  });

  it('passes text messages on', () => {
    const { view, onMessage } = renderView();
    view.props.onMessage({ nativeEvent: { data: '3::0' } });
    // The callback gets the bare text, taken out of the native event.
    expect(onMessage).toHaveBeenCalledWith('3::0');
  });
});
