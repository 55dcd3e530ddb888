/*
 * Drives the sign-in form, the signed-in tab bar and the sign-out in a real browser against a
 * running back end. useLiveApp supplies the back end and a browser session, which the hooks and
 * tests read from `live` as they run. The beforeEach brings that session back to a signed-out
 * start page, and each test then signs in through the form itself. Checks that read the page at
 * once, such as count(), come after a wait that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Digitar e-mail').fill(email);
  await page.getByLabel('Digitar senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * A locator is looked up again at each use, so the same call works before and after a reload. The
 * pattern also accepts a tab whose accessible name holds more than the word itself.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: /Início/ });

describe('sign-in in the browser', () => {
  const live = useLiveApp();
  // The order matters: localStorage belongs to an origin, so the app has to be open before it can
  // be cleared. The reload then starts the app without the session that the first load may have
  // read into memory.
  beforeEach(async () => {
    await live.session.context.clearCookies();
    await live.session.page.goto(live.backend.origin + '/');
    await live.session.page.evaluate(() => window.localStorage.clear());
    await live.session.page.reload();
    await live.session.page.getByText('Entrar', { exact: true }).waitFor();
  });

  it('signs the demo account in to the tab bar on "Início", and stays signed in on reload', async () => {
    const { page } = live.session;
    await signIn(page, demo.email, demo.password);
    await homeTab(page).waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');

    await page.reload();
    await homeTab(page).waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
    // count() does not wait, so this is only meaningful once the home tab has been drawn.
    assert.equal(await page.getByText('Entrar', { exact: true }).count(), 0);
    assert.deepEqual(live.session.errors, []);
  });

  it("shows the back end's refusal in a red toast and stays on the sign-in", async () => {
    const { page } = live.session;
    await signIn(page, demo.email, 'senha-errada');
    const message = page.getByText('E-mail ou senha inválidos');
    await message.waitFor();
    const card = page.getByTestId('toast-card');
    // The computed style is always given as rgb(), however the colour was written: #e30202 reads
    // as rgb(227, 2, 2).
    const background = await card.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(227, 2, 2)');
    assert.equal(await page.getByLabel('Digitar e-mail').inputValue(), demo.email);
    assert.equal(await homeTab(page).count(), 0);
  });

  it('"Sair" on the profile tab returns to the sign-in, also after a reload', async () => {
    const { page } = live.session;
    await signIn(page, demo.email, demo.password);
    await homeTab(page).waitFor();
    await page.getByRole('tab', { name: /Perfil/ }).click();
    await page.getByText('Sair', { exact: true }).click();
    await page.getByText('Entrar', { exact: true }).waitFor();
    assert.equal(await homeTab(page).count(), 0);

    // The reload drops everything held in memory, so a session left in the browser's storage would
    // bring the tab bar back here.
    await page.reload();
    await page.getByText('Entrar', { exact: true }).waitFor();
    assert.equal(await homeTab(page).count(), 0);
  });

  it('draws the signed-in tab bar in the theme, with the raised round chat button', async () => {
    const { page } = live.session;
    await signIn(page, demo.email, demo.password);
    await homeTab(page).waitFor();
    // Without this wait the picture could be taken while the text is still in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(artifactsDir, 'signed-in-tabs.png') });

    // The same text may stand on the page more than once, and evaluate() refuses a locator with
    // several matches; last() takes the final one in document order.
    const label = page.getByText('Início', { exact: true }).last();
    const labelStyle = await label.evaluate((node) => {
      const style = getComputedStyle(node);
      return { family: style.fontFamily, size: style.fontSize, color: style.color };
    });
    assert.match(labelStyle.family, /Lexend_300Light/);
    assert.equal(labelStyle.size, '10px');
    assert.equal(labelStyle.color, 'rgb(242, 159, 7)');
    // Neither the 40 px icon nor the label under it is squeezed by the tab's own box.
    const fit = await homeTab(page).evaluate((node) => {
      // These are the sizes after layout, so an icon shrunk by its container shows up as less than
      // 40, whatever its own width and height ask for.
      const icon = node.querySelector('svg')!.getBoundingClientRect();
      const text = [...node.querySelectorAll('div')].find((el) => el.textContent === 'Início')!;
      return { icon: [icon.width, icon.height], label: text.getBoundingClientRect().height };
    });
    assert.deepEqual(fit.icon, [40, 40]);
    assert.ok(fit.label >= 12, `label squeezed to ${fit.label}px`);
    const inactive = page.getByText('Perfil', { exact: true });
    assert.equal(
      await inactive.evaluate((node) => getComputedStyle(node).color),
      'rgb(194, 201, 205)',
    );

    const button = page.getByLabel('Ir para WhatsApp');
    const buttonBox = await button.boundingBox();
    // The bar is taken to be the tab's direct parent; a wrapper put between them would make this
    // measure the wrapper instead.
    const bar = await homeTab(page).evaluate((node) => {
      const barNode = node.parentElement!;
      const rect = barNode.getBoundingClientRect();
      return {
        top: rect.top,
        height: rect.height,
        color: getComputedStyle(barNode).backgroundColor,
      };
    });
    // boundingBox() gives null for an element that is not visible.
    assert.ok(buttonBox);
    assert.equal(Math.round(buttonBox.width), 80);
    assert.equal(Math.round(buttonBox.height), 80);
    // It stands out of the bar.
    assert.ok(buttonBox.y < bar.top, `button top ${buttonBox.y} not above bar top ${bar.top}`);
    const look = await button.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        radius: style.borderTopLeftRadius,
        border: `${style.borderTopWidth} ${style.borderTopColor}`,
        fill: style.backgroundColor,
      };
    });
    // A radius of 40px is half of the 80 px side checked above, which is what makes the button a
    // circle.
    assert.deepEqual(look, {
      radius: '40px',
      border: '2px rgb(242, 159, 7)',
      fill: 'rgb(33, 31, 84)',
    });
  });
});
