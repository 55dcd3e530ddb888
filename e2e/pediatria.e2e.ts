import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

async function signIn(page: Page) {
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: /Início/ }).waitFor({ timeout: 20000 });
}

describe('paediatric dose calculator in the browser', () => {
  const live = useLiveApp();
  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 20000 });
    await signIn(page);
  });

  it('gives magnesium sulfate at 20 kg and 8 years by ampoule: 7.50 mL in 12.00 min', async () => {
    const { page } = live.session;
    await page.getByRole('tab', { name: /Calculadoras/ }).click();
    await page.getByRole('button', { name: 'Dose Emergência Pediatria' }).click();

    const weight = page.getByLabel('Peso (Kg)');
    await weight.waitFor({ timeout: 10000 });
    assert.equal(await weight.inputValue(), '0.00');
    await weight.fill('20');
    await page.getByLabel('Idade (anos)').fill('8');

    await page.getByRole('button', { name: 'BRONCODILATADORES' }).click();
    await page.getByRole('button', { name: 'SULF. MAGNÉSIO' }).click();
    await page.getByLabel('Aplicar 30.00 mL IV').waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: 'Unidade de diluição' }).click();
    await page.getByRole('button', { name: 'ampola' }).click();

    await page.getByLabel('Aplicar 7.50 mL IV').waitFor({ timeout: 10000 });
    await page.getByLabel('Infundir 12.00 min (velocidade max 125 mg/kg/h)').waitFor();
    await page.getByTestId('picker-sheet').waitFor({ state: 'hidden' });
    const volume = page.getByText('7.50', { exact: true });
    await volume.scrollIntoViewIfNeeded();
    assert.equal(await volume.isVisible(), true);
    assert.equal(await page.getByText('12.00', { exact: true }).isVisible(), true);
    await page.screenshot({ path: join(artifactsDir, 'pediatria-magnesio.png') });
    assert.deepEqual(live.session.errors, []);
  });
});
