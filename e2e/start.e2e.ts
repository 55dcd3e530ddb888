/*
 * Opens the app once in a fresh visit and checks the first screen: its opener policy header, its
 * title, its font and an error list that stays empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useLiveApp } from './harness';

describe('web app start', () => {
  const live = useLiveApp();

  it('opens on the sign-in at phone size with no console errors, in the Lexend face', async () => {
    const { page, errors } = live.session;
    const reply = await page.goto(live.backend.origin + '/');
    assert.equal(reply?.headers()['cross-origin-opener-policy'], 'same-origin');
    const title = page.getByText('Entrar', { exact: true });
    await title.waitFor();
    const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /Lexend_700Bold/);
    // The computed family only names the font asked for. This waits for pending loads and then
    // asks whether the face can be used.
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px Lexend_700Bold');
    });
    assert.equal(fontsReady, true);
    assert.deepEqual(errors, []);
  });
});
