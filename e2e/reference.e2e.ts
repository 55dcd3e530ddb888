/*
 * Checks the reference screens, from areas and themes to drug interactions and the drugs list, in
 * a browser against a running app and back end. Before each test the stored state is cleared and
 * the demo user signs in again, so every test starts on the home screen and none needs another to
 * have run. Several tests save screenshots on the way, and each ends by requiring that the
 * session's list of errors is empty.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

/**
 * Returns when the home screen's "Grandes áreas" heading text is visible, which is where each test
 * begins.
 */
async function signIn(page: Page) {
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByText('Grandes áreas', { exact: true }).waitFor();
}

/**
 * The option is looked for inside the sheet, so the same text on the screen behind it is not
 * clicked.
 */
async function choose(page: Page, picker: string, option: string) {
  await page.getByRole('button', { name: picker, exact: true }).click();
  await page.getByTestId('picker-sheet').getByText(option, { exact: true }).click();
}

describe('reference screens in the browser', () => {
  const live = useLiveApp();
  beforeEach(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    // Local storage belongs to an origin, so the app has to be open before it can be cleared. The
    // reload then starts the app without the saved state, and the sign-in form comes up.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByText('Entrar', { exact: true }).waitFor();
    await signIn(page);
  });

  it('opens an area from "Início", re-sorts its themes and opens one', async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Clínica Médica' }).click();
    await page.getByRole('heading', { name: 'Clínica Médica' }).waitFor();
    const first = page.getByRole('button', { name: 'Hipertensão arterial sistêmica', exact: true });
    await first.waitFor();

    await choose(page, 'Ordenação', 'Alfabética');
    await page.getByRole('button', { name: 'Diabetes mellitus tipo 2', exact: true }).waitFor();
    const names = await page
      .getByTestId('theme-row')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The Portuguese collation puts "Á" beside "A"; a plain sort would put it after "Z".
    assert.deepEqual(
      names,
      [...names].sort((a, b) => (a ?? '').localeCompare(b ?? '', 'pt-BR')),
    );
    // A list of one would pass the order check whatever the sorting did.
    assert.ok(names.length >= 2, `only ${names.length} themes`);

    await page.screenshot({ path: join(artifactsDir, 'themes-alphabetical.png') });
    await page.getByRole('button', { name: 'Diabetes mellitus tipo 2', exact: true }).click();
    await page.getByRole('heading', { name: 'Diabetes mellitus tipo 2' }).waitFor();
    await page
      .frameLocator('iframe[title="Conteúdo"]')
      .last()
      .getByText(/Glicemia de jejum, hemoglobina glicada/)
      .waitFor();
    assert.deepEqual(live.session.errors, []);
  });

  it('checks two drugs with a serious interaction and shows "Grave" with its text', async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Interações medicamentosas', exact: true }).click();
    await choose(page, '1º Medicamento', 'Varfarina');
    await choose(page, '2º Medicamento', 'Ácido acetilsalicílico');
    await page.screenshot({ path: join(artifactsDir, 'interactions-filter.png') });
    await page.getByRole('button', { name: 'VERIFICAR' }).click();
    await page.getByText('Interação grave', { exact: true }).waitFor();
    await page.getByText(/Aumento importante do risco de sangramento/).waitFor();
    await page.screenshot({ path: join(artifactsDir, 'interactions-result.png') });
    // Nobody pressed the "Resultado" tab, so it has to be selected by the check itself.
    assert.equal(
      await page.getByRole('tab', { name: 'Resultado' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(live.session.errors, []);
  });

  it('a pair without interaction shows its message clear of the heading, and the leaflets', async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Interações medicamentosas', exact: true }).click();
    await choose(page, '1º Medicamento', 'Ceftriaxona');
    await choose(page, '2º Medicamento', 'Paracetamol');
    await page.getByRole('button', { name: 'VERIFICAR' }).click();
    const message = page.getByText(
      'Não há registro de interação no nosso banco de dados, favor consultar a bula.',
    );
    await message.waitFor();
    // Either order of the two names is accepted in the heading.
    const heading = (await page
      .getByRole('heading', { name: /Ceftriaxona - Paracetamol|Paracetamol - Ceftriaxona/ })
      .boundingBox())!;
    const text = (await message.boundingBox())!;
    // At least 8 pixels must separate them: a heading that ends at 200 needs the message at 208 or
    // lower.
    assert.ok(
      text.y >= heading.y + heading.height + 8,
      `message at ${text.y}, heading ends at ${heading.y + heading.height}`,
    );
    await page.getByRole('link', { name: /Acessar bula - Ceftriaxona/i }).waitFor();
    assert.deepEqual(live.session.errors, []);
  });

  it('filters the drugs list by three letters and opens a drug', async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Medicamentos', exact: true }).click();
    // Seen before the search is typed, so its later absence is the filter's doing and not a list
    // still loading.
    await page.getByRole('button', { name: 'Amoxicilina', exact: true }).waitFor();
    // The letters fall in the middle of "Ibuprofeno", so the search has to match inside a name and
    // not just at its start.
    await page.getByLabel('Pesquise por princípio ativo').fill('fen');
    await page.getByRole('button', { name: 'Ibuprofeno', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Amoxicilina', exact: true }).waitFor({
      state: 'detached',
    });
    await page.screenshot({ path: join(artifactsDir, 'drugs-filtered.png') });
    await page.getByRole('button', { name: 'Ibuprofeno', exact: true }).click();
    await page.getByRole('heading', { name: 'Ibuprofeno' }).waitFor();
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Anti-inflamatório não esteroidal.').waitFor();
    assert.deepEqual(live.session.errors, []);
  });
});
