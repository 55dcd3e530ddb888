import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { RunningBackend } from '../backend/server';
import { openBrowser, startE2EBackend, type BrowserSession } from './harness';

describe('UI kit in the browser', () => {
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

  it('picks with an accent-free search, reports a form error and confirms a dialog', async () => {
    const { page, errors } = session;
    await page.goto(backend.origin + '/__e2e/kit');
    await page.getByText('ENVIAR', { exact: true }).waitFor({ timeout: 20000 });

    await page.getByLabel('Digitar nome').fill('Ana');
    await page.getByText('ENVIAR', { exact: true }).click();
    await page.getByText('Campo obrigatório').waitFor();
    assert.equal(await page.getByText('Campo obrigatório').count(), 1);

    await page.getByText('Selecione', { exact: true }).click();
    await page.getByLabel('Buscar opção').fill('ambulatorio');
    await page.getByText('Enfermaria').waitFor({ state: 'detached' });
    await page.getByText('Ambulatório', { exact: true }).click();
    await page.getByLabel('Buscar opção').waitFor({ state: 'detached' });

    await page.getByText('ENVIAR', { exact: true }).click();
    await page.getByText('Enviado: Ana / amb').waitFor();
    assert.equal(await page.getByText('Campo obrigatório').count(), 0);

    await page.getByText('REMOVER', { exact: true }).first().click();
    await page.getByText('Remover este item?').waitFor();
    await page.getByText('REMOVER', { exact: true }).last().click();
    await page.getByText('Removido: 7::ITEM').waitFor();
    await page.getByText('Remover este item?').waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
  });
});
