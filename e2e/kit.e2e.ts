import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useLiveApp } from './harness';

describe('UI kit in the browser', () => {
  const live = useLiveApp();

  it('picks with an accent-free search, reports a form error and confirms a dialog', async () => {
    const { page, errors } = live.session;
    await page.goto(live.backend.origin + '/__e2e/kit');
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
