/*
 * Checks `openUrl` through a spy on `Linking.openURL`: web addresses reach the system trimmed,
 * other values never reach it, and a failing system call stays silent.
 */
import { Linking } from 'react-native';

import { openUrl } from '.';

describe('openUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://wa.me/5511999999999?text=Ol%C3%A1', true],
    ['http://127.0.0.1:8080/suporte.html', true],
    ['HTTPS://exemplo.com.br/termos', true],
    ['  https://exemplo.com.br/espacos  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/zelvo/token', false],
    ['tel:+5511999999999', false],
    ['whatsapp://send?text=Ol%C3%A1', false],
    ['https://', false],
    ['//exemplo.com.br', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    openUrl(url);
    if (opens) expect(openURL).toHaveBeenCalledWith(url.trim());
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores a value that is no text at all', () => {
    openUrl(undefined as unknown as string);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a refusal of the system, whether rejected or thrown', async () => {
    const unhandled = jest.fn();
    // `openUrl` returns nothing, so a rejection it left uncaught would show only here, not in
    // `not.toThrow`.
    process.on('unhandledRejection', unhandled);
    try {
      openURL.mockRejectedValueOnce(new Error('No app can open it'));
      expect(() => openUrl('https://exemplo.com.br')).not.toThrow();
      openURL.mockImplementationOnce(() => {
        throw new Error('Linking unavailable');
      });
      expect(() => openUrl('https://exemplo.com.br')).not.toThrow();
      // Unhandled rejections are reported after the current turn, so the check has to wait a
      // moment or it would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
