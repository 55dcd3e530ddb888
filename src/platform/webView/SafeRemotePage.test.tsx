/*
 * Checks the props the phone version gives its web view, then calls the navigation handler by hand
 * to see what loads inside, what opens outside and what is dropped.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SafeRemotePage } from './SafeRemotePage';

const url = 'https://calc.example.com/calculadora_correcao_sodio_app.php';

/**
 * Renders afresh on each call and returns the props found under the test id.
 */
function shownView() {
  render(<SafeRemotePage url={url} testID="page" />);
  return screen.getByTestId('page').props;
}

describe('SafeRemotePage on phones', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('loads the address with scripts on, no file access and mixed content never', () => {
    expect(shownView()).toMatchObject({
      source: { uri: url },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      scalesPageToFit: false,
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
    // With no message handler, the page has no channel to the app.
    expect(shownView().onMessage).toBeUndefined();
  });

  // `loads` is the handler's answer to the web view; `opened` is the address handed to the system,
  // or null for none. Both are needed, since a refused request may open outside or simply vanish:
  // only a top-frame one may open outside, so an embedded frame can't launch the browser.
  it.each([
    ['its own origin loads inside', 'https://calc.example.com/b.php', true, true, null],
    ['another site opens outside', 'https://example.org/', true, false, 'https://example.org/'],
    ['a frame of another site is dropped', 'https://ads.example.org/', false, false, null],
    ['a file never loads', 'file:///etc/hosts', true, false, null],
  ])('%s', (_label, requestUrl, isTopFrame, loads, opened) => {
    const decide = shownView().onShouldStartLoadWithRequest;
    expect(decide({ url: requestUrl, isTopFrame })).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
