/*
 * Checks the calculators' figures, and what they show for input they cannot use, in a real browser
 * with the demo account. It signs in once; each step then loads the app again and opens the
 * calculators tab, so fields start from their defaults while the sign-in carries over. Expected
 * results are fixed texts, compared as they appear on screen. The final step covers a calculator
 * shown in a frame and cuts the connection, which it must restore because the browser context is
 * shared.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

/**
 * Does not sign in, so it relies on the session outliving a page load. Loading the origin again
 * also discards whatever an earlier step typed.
 */
async function openCalculatorsTab(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: /Calculadoras/ }).click();
  await page.getByText('Para usar na emergência ou no CTI').waitFor();
}

/**
 * The option is looked up inside the sheet only, as the same text may stand elsewhere on the page.
 * Waiting for the sheet to go keeps the next pick from acting on the old one.
 */
async function pickOption(page: Page, pickerLabel: string, option: string) {
  await page.getByRole('button', { name: pickerLabel, exact: true }).click();
  await page.getByTestId('picker-sheet').last().getByText(option, { exact: true }).click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'hidden' });
}

describe('calculators in the browser', () => {
  const live = useLiveApp();

  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await page.getByLabel('Digitar e-mail').fill(demo.email);
    await page.getByLabel('Digitar senha').fill(demo.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('tab', { name: /Início/ }).waitFor();
  });

  it('estimates the filtration rate by the three equations', async () => {
    const { page } = live.session;
    await openCalculatorsTab(page, live.backend.origin);
    await page.getByRole('button', { name: 'Taxa filtração glomerular' }).click();
    await page.getByLabel('Peso (Kg)').waitFor();
    // With `exact`, this counts only the result in plain mL/min; the two given per 1,73m² have a
    // longer text and do not match.
    assert.equal(await page.getByText('— mL/min', { exact: true }).count(), 1);

    await page.getByLabel('Peso (Kg)').fill('60');
    await page.getByLabel('Idade (anos)').fill('80');
    await pickOption(page, 'Sexo', 'Feminino');
    await pickOption(page, 'Etnia', 'Negra');
    await page.getByLabel('Creatinina plasmática (mg/dL)').fill('2,0');

    // Cockcroft-Gault: (140 - 80) × 60 / (72 × 2.0) = 25, times 0.85 for a woman, gives 21.25.
    // This also shows that the "2,0" typed with a comma is read as 2.0.
    await page.getByText('21.25 mL/min', { exact: true }).waitFor();
    await page.getByText('24.79 mL/min/1,73m²', { exact: true }).waitFor();
    // The MDRD result includes the 1.212 factor for the ethnicity chosen; without it the figure
    // would be about 23.97. The CKD-EPI result above has no such factor.
    await page.getByText('29.06 mL/min/1,73m²', { exact: true }).waitFor();
    await page.screenshot({ path: join(artifactsDir, 'filtration-rate.png') });

    await page.getByRole('button', { name: 'Fórmula CKD-EPI' }).click();
    const picture = page.getByRole('img', { name: /^TFG = 142/ });
    await picture.waitFor();
    const close = page.getByRole('button', { name: 'Fechar' });
    // A trial click waits for the dialog to settle after sliding in.
    await close.click({ trial: true });
    await page.screenshot({ path: join(artifactsDir, 'formula-ckd-epi.png') });
    await close.click();
    await picture.waitFor({ state: 'hidden' });
  });

  // A man of 80 kg, 65 years and 1,2 mg/dL; then one field changed. An emptied age once read as
  // 0 years and doubled his estimates.
  it('shows no estimate that depends on an empty, zero, negative or unreadable field', async () => {
    const { page } = live.session;
    await openCalculatorsTab(page, live.backend.origin);
    await page.getByRole('button', { name: 'Taxa filtração glomerular' }).click();
    await page.getByLabel('Peso (Kg)').waitFor();
    const fields = {
      weight: page.getByLabel('Peso (Kg)'),
      age: page.getByLabel('Idade (anos)'),
      creatinine: page.getByLabel('Creatinina plasmática (mg/dL)'),
    };
    // Each case lists the changed field and the expected Cockcroft-Gault, CKD-EPI and MDRD
    // figures. Weight enters only the first equation, (140 - 65) × 80 / (72 × 1.2) = 69.44, so a
    // bad weight blanks that one alone. A refused age or creatinine blanks all three.
    const cases: [Partial<Record<keyof typeof fields, string>>, string[]][] = [
      [{}, ['69.44', '67.11', '60.76']],
      [{ age: '' }, ['—', '—', '—']],
      [{ age: '17' }, ['—', '—', '—']],
      [{ age: '6,5' }, ['—', '—', '—']],
      [{ weight: '' }, ['—', '67.11', '60.76']],
      [{ weight: '-80' }, ['—', '67.11', '60.76']],
      [{ creatinine: '0' }, ['—', '—', '—']],
    ];
    for (const [change, [cockcroft, ckd, mdrd]] of cases) {
      // The change is spread last so that it wins, even as an empty string. All three fields are
      // filled again every round, so no earlier case leaks into this one.
      const typed = { weight: '80', age: '65', creatinine: '1,2', ...change };
      for (const key of ['weight', 'age', 'creatinine'] as const)
        await fields[key].fill(typed[key]);
      await page.getByText(`${cockcroft} mL/min`, { exact: true }).waitFor();
      const perArea = page.getByText(/ mL\/min\/1,73m²$/);
      assert.deepEqual(await perArea.allInnerTexts(), [
        `${ckd} mL/min/1,73m²`,
        `${mdrd} mL/min/1,73m²`,
      ]);
      // Refused input must stay in the field as it was typed: "-80" is neither cleared nor
      // corrected.
      for (const key of ['weight', 'age', 'creatinine'] as const) {
        assert.equal(await fields[key].inputValue(), typed[key], `${key} kept as typed`);
      }
    }
    assert.deepEqual(live.session.errors, []);
  });

  it('gives the noradrenaline flows for the weight typed', async () => {
    const { page } = live.session;
    await openCalculatorsTab(page, live.backend.origin);
    await page.getByRole('button', { name: 'Drogas Vasoativas' }).click();
    await page.getByRole('button', { name: 'NORADRENALINA' }).click();
    await page.getByText('139.65', { exact: true }).waitFor();
    assert.equal(await page.getByText('3.49', { exact: true }).count(), 1);

    await page.getByLabel('Peso (Kg)').fill('80');
    // The flows grow in proportion to the weight: 139.65 × 80 / 70 = 159.60, and the lower one
    // goes from 3.49 to 3.99.
    await page.getByText('159.60', { exact: true }).waitFor();
    assert.equal(await page.getByText('3.99', { exact: true }).count(), 1);
    assert.equal(await page.getByText('0.06', { exact: true }).count(), 1);

    await page.getByLabel('Diluir (ampola)').fill('');
    await page.getByLabel('ml de SG 5%').fill('');
    await page.getByText('—', { exact: true }).first().waitFor();
    // Without a dilution, all four results turn into dashes; the next check makes sure that no raw
    // NaN or Infinity reaches the screen.
    assert.equal(await page.getByText('—', { exact: true }).count(), 4);
    assert.equal(await page.getByText(/^(NaN|-?Infinity)$/).count(), 0);
    await page.screenshot({ path: join(artifactsDir, 'vasoactive.png') });
    assert.deepEqual(live.session.errors, []);
  });

  it('keeps the adult fields as typed and shows no flow for a text that is no reading', async () => {
    const { page } = live.session;
    await openCalculatorsTab(page, live.backend.origin);
    await page.getByRole('button', { name: 'Drogas Vasoativas' }).click();
    await page.getByRole('button', { name: 'NORADRENALINA' }).click();
    await page.getByText('139.65', { exact: true }).waitFor();
    // Each case from the defaults: the field, what is typed, and the flows then shown.
    const cases: [string, string, string, string][] = [
      ['Diluir (ampola)', '2,5', '—', '—'],
      ['Diluir (ampola)', '-4', '—', '—'],
      ['Dose mín', '-5', '—', '139.65'],
      ['Dose mín', '1e1', '698.25', '139.65'],
      ['Dose mín', '0', '0.00', '139.65'],
      ['Peso (Kg)', '', '—', '—'],
      ['Peso (Kg)', '0', '—', '—'],
    ];
    // Every label used in the cases needs an entry here, since the loop restores the field from
    // it.
    const defaults: Record<string, string> = {
      'Diluir (ampola)': '4',
      'Dose mín': '0.05',
      'Peso (Kg)': '70',
    };
    // A minimum dose of 0.05 gives 3.49, so 10, typed as "1e1", gives 698.25. Zero is a valid dose
    // with a flow of 0.00, while a negative one gives a dash. Neither touches the maximum flow,
    // but a bad weight or dilution removes both.
    for (const [label, text, min, max] of cases) {
      const field = page.getByLabel(label, { exact: true });
      await field.fill(text);
      assert.equal(await field.inputValue(), text, `${label} kept as typed`);
      const flows = page.getByText(/^(—|\d+\.\d\d)$/);
      // `allInnerTexts` reads at once without waiting, so the expected maximum is awaited first.
      // `first` is needed because several results can show the same dash.
      await page.getByText(max, { exact: true }).first().waitFor();
      const shown = await flows.allInnerTexts();
      // Concentration, minimum flow, maximum flow, current dose, in screen order.
      assert.deepEqual(shown.slice(1, 3), [min, max], `${label} = ${JSON.stringify(text)}`);
      await field.fill(defaults[label]);
      // Waits for the default flow to return, so the next case starts from recalculated results.
      await page.getByText('3.49', { exact: true }).waitFor();
    }
    assert.deepEqual(live.session.errors, []);
  });

  it('shows a web calculator in a sandboxed frame, and its notice without a connection', async () => {
    const { page, context } = live.session;
    await openCalculatorsTab(page, live.backend.origin);
    await page.getByRole('button', { name: 'Conversor Opioide' }).click();
    const frame = page.locator('iframe[title="Conversor Opioide"]');
    await frame.waitFor();
    // The whole attribute is compared, so an added permission fails the test. Without
    // `allow-same-origin` the framed page gets an opaque origin and cannot reach the app's
    // storage.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
    await frame
      .contentFrame()
      .getByText('Esta calculadora é fornecida pelo serviço.', { exact: false })
      .waitFor();

    // The app is loaded again while still online, because the page load itself needs the back end;
    // only then is the connection cut.
    await openCalculatorsTab(page, live.backend.origin);
    await context.setOffline(true);
    try {
      await page.getByRole('button', { name: 'Distúrbios do Sódio' }).click();
      await page.getByText('Recurso indisponível!').waitFor();
      await page
        .getByText('A calculadora "Distúrbios do Sódio" não está disponível no modo offline')
        .waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
    } finally {
      // Runs even when a check above fails, so the shared context is not left offline.
      await context.setOffline(false);
    }
  });
});
