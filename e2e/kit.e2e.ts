/*
 * Exercises the shared form controls, the confirmation dialog and the rich-text field on the kit
 * test page. Each suite has its own browser and ends by checking that nothing but the expected
 * handler refusal was reported.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useLiveApp } from './harness';

// The editor's seed carries an inline handler; the page's policy refuses it as the cleaner parses
// the seed, and Chromium reports that refusal on the console. Anything else is an error.
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) => !/^Executing inline event handler violates .*script-src-attr/.test(error),
  );

describe('UI kit in the browser', () => {
  const live = useLiveApp();

  it('picks with an accent-free search, reports a form error and confirms a dialog', async () => {
    const { page, errors } = live.session;
    await page.goto(live.backend.origin + '/__e2e/kit');
    await page.getByText('ENVIAR', { exact: true }).waitFor();

    await page.getByLabel('Digitar nome').fill('Ana');
    await page.getByText('ENVIAR', { exact: true }).click();
    await page.getByText('Campo obrigatório').waitFor();
    // The name is filled in, so the single message must belong to the empty choice field.
    assert.equal(await page.getByText('Campo obrigatório').count(), 1);

    await page.getByText('Selecione', { exact: true }).click();
    await page.getByLabel('Buscar opção').fill('ambulatorio');
    // Waiting for an option that does not match to disappear shows that the filter has been
    // applied before one is picked.
    await page.getByText('Enfermaria').waitFor({ state: 'detached' });
    await page.getByText('Ambulatório', { exact: true }).click();
    await page.getByLabel('Buscar opção').waitFor({ state: 'detached' });

    await page.getByText('ENVIAR', { exact: true }).click();
    // The form submits the option's value, amb, and not its label.
    await page.getByText('Enviado: Ana / amb').waitFor();
    assert.equal(await page.getByText('Campo obrigatório').count(), 0);

    await page.getByText('REMOVER', { exact: true }).first().click();
    await page.getByText('Remover este item?').waitFor();
    // The first button with this text opened the dialog; the last one is the dialog's own
    // confirmation.
    await page.getByText('REMOVER', { exact: true }).last().click();
    await page.getByText('Removido: 7::ITEM').waitFor();
    await page.getByText('Remover este item?').waitFor({ state: 'detached' });

    assert.deepEqual(unexpected(errors), []);
  });
});

describe('rich-text field in the browser', () => {
  const live = useLiveApp();

  it('cleans outside HTML in the page and hands back only the editor’s own formatting', async () => {
    const { page, errors } = live.session;
    await page.goto(live.backend.origin + '/__e2e/kit');
    const editor = page.getByTestId('rich-editor');
    await editor.waitFor();

    assert.equal(await editor.innerHTML(), '<p><b>Dipirona</b> 500 mg, <i>VO</i></p>');
    assert.equal(await page.evaluate(() => 'zelvoHacked' in window), false);

    // Whatever reaches the editor's DOM later (a paste, a drop) is cleaned on the way out.
    await editor.evaluate((node) => {
      // Inserts straight into the DOM, past any cleaning done when the field was filled.
      node.insertAdjacentHTML(
        'beforeend',
        '<p class="x" style="position: fixed; color: red">dose</p><a href="javascript:void 0">x</a>',
      );
    });
    await page.getByText('LER TEXTO', { exact: true }).click();
    // The class and the position are dropped, the colour stays, and the link is reduced to its
    // text x.
    await page
      .getByTestId('rich-html')
      .getByText('<p><b>Dipirona</b> 500 mg, <i>VO</i></p><p style="color: red;">dose</p>x')
      .waitFor();
    assert.deepEqual(unexpected(errors), []);
  });
});
