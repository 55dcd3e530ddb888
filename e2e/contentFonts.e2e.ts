/*
 * Checks that a drug's content frame loads its own fonts and that its policy refuses nothing on
 * the way. A listener installed before any navigation records violations in every frame; the test
 * then signs in, opens a drug, waits for the regular face and reads fonts and violations together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

/**
 * Returns the real Frame and not a locator, because the caller evaluates code against the frame's
 * document and fonts. The text awaited inside belongs to one drug's page, so another name would
 * need a different text here.
 */
async function openDrugPage(page: Page, name: string): Promise<Frame> {
  await page.goto(page.url().replace(/\/__e2e\/.*$/, '/') || '/');
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: /Início/ }).waitFor();
  const search = page.getByPlaceholder('Buscar por...');
  await search.fill(name.toLowerCase());
  await search.press('Enter');
  await page.getByText(name, { exact: true }).first().click();
  const content = page.locator('iframe[title="Conteúdo"]').last();
  await content.contentFrame().getByText('Antibiótico macrolídeo.').waitFor();
  return (await (await content.elementHandle())!.contentFrame())!;
}

describe('content page fonts', () => {
  const live = useLiveApp();

  it('sets the body in its own Open Sans, loaded from the page itself with nothing refused', async () => {
    const { page, context } = live.session;
    // Every frame notes what its policy refuses, before any of its own code runs.
    await context.addInitScript(() => {
      const seen: string[] = [];
      // Exposes the same array the listener fills, so a later read of window.refused sees every
      // violation noted up to then.
      (window as unknown as { refused: string[] }).refused = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await page.goto(live.backend.origin + '/');
    const frame = await openDrugPage(page, 'Azitromicina');

    // The body's own text makes the browser load the regular face; wait until it has finished.
    await frame.waitForFunction(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === 'Open Sans' &&
          face.weight === '400' &&
          face.status !== 'unloaded' &&
          face.status !== 'loading',
      ),
    );
    // The wait above also ends when the face fails to load. Such a failure then shows as a wrong
    // status in this result and not as a timeout.
    const seen = await frame.evaluate(() => {
      const block = getComputedStyle(document.body.firstElementChild!);
      return {
        family: block.fontFamily,
        size: block.fontSize,
        faces: [...document.fonts].map(
          (face) => `${face.family.replace(/["']/g, '')} ${face.weight}`,
        ),
        regular: [...document.fonts].find(
          (face) => face.family.replace(/["']/g, '') === 'Open Sans' && face.weight === '400',
        )!.status,
        usable: document.fonts.check('16px "Open Sans"'),
        refused: (window as unknown as { refused: string[] }).refused,
      };
    });
    assert.deepEqual(seen, {
      family: '"Open Sans", sans-serif',
      size: '16px',
      faces: [
        'Open Sans 400',
        'Open Sans 500',
        'Open Sans 600',
        'Open Sans 700',
        'Lexend 400',
        'Lexend 700',
      ],
      regular: 'loaded',
      usable: true,
      refused: [],
    });
    // No filter is applied here: this page must not cause any console error at all.
    assert.deepEqual(live.session.errors, []);
  });
});
