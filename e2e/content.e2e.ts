import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };
// The page refuses what the hostile HTML tries; Chromium reports each refusal on the console.
const refusal = /Content Security Policy|Refused to|Blocked (form submission|script execution)/;

async function signIn(page: Page) {
  await page.goto(page.url().replace(/\/__e2e\/.*$/, '/') || '/');
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: /Início/ }).waitFor({ timeout: 15000 });
}

describe('content pages in the browser', () => {
  const live = useLiveApp();

  it('runs none of the back-end HTML’s own code, while find and link messages work', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/__e2e/content');
    const frame = page.frameLocator('iframe[title="Conteúdo de teste"]');
    await frame.getByText('Dose inicial', { exact: false }).waitFor({ timeout: 20000 });
    const posted = page.getByTestId('posted');

    await page.getByRole('button', { name: 'procurar dose' }).click();
    await page.waitForFunction(() =>
      /2::0/.test(document.querySelector('[data-testid="posted"]')?.textContent ?? ''),
    );
    assert.equal(await frame.locator('mark.current').count(), 1);
    await page.getByRole('button', { name: 'próxima' }).click();
    await page.waitForFunction(() =>
      /2::1/.test(document.querySelector('[data-testid="posted"]')?.textContent ?? ''),
    );

    await frame.getByText('Dipirona', { exact: true }).click();
    await frame.getByText('fora', { exact: true }).click();
    await frame.getByText('sair da página').click();
    await frame.getByText('enviar').click();
    await frame.getByText('link perigoso').click();
    await page.waitForFunction(() =>
      /javascript:/.test(document.querySelector('[data-testid="posted"]')?.textContent ?? ''),
    );
    const messages = (await posted.textContent())!.split('|');
    assert.deepEqual(messages, [
      '2::0',
      '2::1',
      'drug::1::5::Dipirona',
      "external_link::https://exemplo.org/?a=1&b='2'",
      "external_link::javascript:postMessage('javascript ran')",
    ]);
    // Still our own document: neither the link nor the form navigated the frame away.
    await frame.getByText('Dose inicial', { exact: false }).waitFor();
    assert.deepEqual(
      live.session.errors.filter((error) => !refusal.test(error)),
      [],
    );
  });

  it('searches a drug from the header, finds a word, follows a drug link and comes back', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await signIn(page);
    const search = page.getByPlaceholder('Buscar por...');
    await search.fill('azitromicina');
    await search.press('Enter');
    await page.getByText('Azitromicina', { exact: true }).first().click();

    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Antibiótico macrolídeo.').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Encontrar', exact: true }).click();
    await page.getByPlaceholder('Encontrar').fill('intervalo');
    await page.getByText('1/1', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Encontrar').fill('a');
    await page.getByText(/^1\/\d+$/).waitFor({ timeout: 10000 });
    const counter = await page.getByText(/^1\/\d+$/).textContent();
    assert.ok(Number(counter!.split('/')[1]) > 1);
    await page.getByRole('button', { name: 'Próxima ocorrência' }).click();
    await page.getByText(/^2\/\d+$/).waitFor({ timeout: 10000 });

    await content.getByText('amiodarona', { exact: true }).click();
    await page.getByRole('heading', { name: 'Amiodarona' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('heading', { name: 'Azitromicina' }).last().waitFor({ timeout: 10000 });

    // Search from the content page opens the results above it, and back returns to it.
    const pageSearch = page.getByPlaceholder('Buscar por...').filter({ visible: true });
    await pageSearch.fill('dipirona');
    await pageSearch.press('Enter');
    await page
      .getByText('Medicamento', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Azitromicina' }).last().waitFor({ timeout: 10000 });
    assert.deepEqual(
      live.session.errors.filter((error) => !refusal.test(error)),
      [],
    );
  });
});
