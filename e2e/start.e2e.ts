import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { RunningBackend } from '../backend/server';
import { openBrowser, startE2EBackend, type BrowserSession } from './harness';

describe('web app start', () => {
  let backend: RunningBackend;
  let session: BrowserSession;

  before(async () => {
    backend = await startE2EBackend();
    session = await openBrowser();
  });
  after(async () => {
    await session?.close();
    await backend?.close();
  });

  it('opens on the sign-in at phone size with no console errors, in the Lexend face', async () => {
    const { page, errors } = session;
    const reply = await page.goto(backend.origin + '/');
    assert.equal(reply?.headers()['cross-origin-opener-policy'], 'same-origin');
    const title = page.getByText('Entrar', { exact: true });
    await title.waitFor({ timeout: 20000 });
    const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /Lexend_700Bold/);
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px Lexend_700Bold');
    });
    assert.equal(fontsReady, true);
    assert.deepEqual(errors, []);
  });
});
