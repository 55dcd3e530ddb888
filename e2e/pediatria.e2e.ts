/*
 * Drives the paediatric calculators through the web app and reads the doses back from their
 * labels. The suite signs in once, and its tests share that page and its error list. The first
 * test walks from the home screen by hand, while the others start with `openEntry`, which loads
 * the app afresh and fills weight and age, and then `openTopic`, which picks the drug. Results are
 * awaited by their full text, so a wrong amount shows up as a wait that times out.
 */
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
  await page.getByRole('tab', { name: /Início/ }).waitFor();
}

describe('paediatric dose calculator in the browser', () => {
  const live = useLiveApp();
  // `useLiveApp` registers its own `before` first, so `live.session` is filled by the time this
  // hook reads it. The sign-in has to last through the reloads that `openEntry` makes later.
  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await page.getByText('Entrar', { exact: true }).waitFor();
    await signIn(page);
  });

  it('gives magnesium sulfate at 20 kg and 8 years by ampoule: 7.50 mL in 12.00 min', async () => {
    const { page } = live.session;
    await page.getByRole('tab', { name: /Calculadoras/ }).click();
    await page.getByRole('button', { name: 'Dose Emergência Pediatria' }).click();

    const weight = page.getByLabel('Peso (Kg)');
    await weight.waitFor();
    assert.equal(await weight.inputValue(), '0.00');
    await weight.fill('20');
    await page.getByLabel('Idade (anos)').fill('8');

    await page.getByRole('button', { name: 'BRONCODILATADORES' }).click();
    await page.getByRole('button', { name: 'SULF. MAGNÉSIO' }).click();
    // This is the amount before the dilution unit changes. Switching to "ampola" below divides it
    // by four, from 30.00 to 7.50 mL, so the second wait cannot pass on the old result.
    await page.getByLabel('Aplicar 30.00 mL IV').waitFor();

    await page.getByRole('button', { name: 'Unidade de diluição' }).click();
    await page.getByRole('button', { name: 'ampola' }).click();

    await page.getByLabel('Aplicar 7.50 mL IV').waitFor();
    // At 20 kg the limit of 125 mg/kg/h allows 2500 mg in an hour, so 12 minutes, a fifth of an
    // hour, is the time for 500 mg.
    await page.getByLabel('Infundir 12.00 min (velocidade max 125 mg/kg/h)').waitFor();
    // The unit picker has to be gone before the visibility checks and the screenshot, or it would
    // still lie over the result.
    await page.getByTestId('picker-sheet').waitFor({ state: 'hidden' });
    const volume = page.getByText('7.50', { exact: true });
    await volume.scrollIntoViewIfNeeded();
    assert.equal(await volume.isVisible(), true);
    assert.equal(await page.getByText('12.00', { exact: true }).isVisible(), true);
    await page.screenshot({ path: join(artifactsDir, 'pediatria-magnesio.png') });
    assert.deepEqual(live.session.errors, []);
  });

  // Loading the root again drops the fields and the topic left by the case before. It expects a
  // signed-in session, since it goes straight to the tabs.
  async function openEntry(page: Page, entry: string, weight: string, years: string) {
    await page.goto(live.backend.origin + '/');
    await page.getByRole('tab', { name: /Calculadoras/ }).click();
    await page.getByRole('button', { name: entry }).click();
    await page.getByLabel('Peso (Kg)').waitFor();
    await page.getByLabel('Peso (Kg)').fill(weight);
    await page.getByLabel('Idade (anos)').fill(years);
  }

  // Names match by substring unless `exact` is set, so a topic has to be given whole, while a
  // section may be given in part.
  async function openTopic(page: Page, section: string, topic: string) {
    await page.getByRole('button', { name: section }).click();
    await page.getByRole('button', { name: topic, exact: true }).click();
  }

  // Each row's own help line names its maximum; the result line says when it applies.
  it('stops each dose at its maximum and says so on the result line', async () => {
    const { page } = live.session;
    // The fields are the calculator, the weight in kg, the section, the topic and the expected
    // lines. For FENITOÍNA at 60 kg the rate is what reaches its limit: 90 mL at 300 mL/h takes
    // 0.3 h, which is 18 minutes, and the "Aplicar" line carries no "(dose máxima)".
    const cases: [string, string, string, string, string[]][] = [
      [
        'Dose Emergência Pediatria',
        '40',
        'BRADIARRITMIAS',
        'ATROPINA',
        ['Aplicar 2.00 mL IV bolus (dose máxima)'],
      ],
      [
        'Dose Emergência Pediatria',
        '70',
        'TAQUIARRITMIAS',
        'ADENOSINA',
        ['Aplicar 6.00 mL IV bolus (dose máxima)'],
      ],
      [
        'Dose Emergência Pediatria',
        '60',
        'ANTICONVULSIVANTES',
        'DIAZEPAM',
        ['Aplicar 2.00 mL IV bolus (dose máxima)'],
      ],
      [
        'Dose Emergência Pediatria',
        '60',
        'ANTICONVULSIVANTES',
        'FENITOÍNA',
        [
          'Aplicar 90.00 mL IV',
          'Infundir 18.00 min (ataque) (velocidade máxima)',
          'Na BIC 300.00 ml/h (50mg/min) (velocidade máxima)',
        ],
      ],
      [
        'Dose Sintomáticos Pediatria',
        '40',
        'AINES',
        'CETOROLACO INJ.',
        ['Aplicar 1.00 mL IV ou IM (dose máxima)'],
      ],
      [
        'Dose Sintomáticos Pediatria',
        '40',
        'ANTI-EMÉTICOS',
        'BROMOPRIDA INJ.',
        ['Aplicar 2.00 mL IV de 8/8 horas (dose máxima)'],
      ],
    ];
    for (const [entry, weight, section, topic, lines] of cases) {
      await openEntry(page, entry, weight, '10');
      await openTopic(page, section, topic);
      // The exact match makes the suffix part of the check: a line that lacks "(dose máxima)", or
      // shows it where it is not listed, is not found.
      for (const line of lines) await page.getByLabel(line, { exact: true }).waitFor();
    }
    await page.screenshot({ path: join(artifactsDir, 'pediatria-dose-maxima.png') });
    assert.deepEqual(live.session.errors, []);
  });

  it('keeps the fields as typed and shows no amount without a weight', async () => {
    const { page } = live.session;
    await openEntry(page, 'Dose Emergência Pediatria', '10', '2');
    await openTopic(page, 'PARADA CARDIORRESPIRATÓRIA', 'EPINEFRINA');
    await page.getByLabel('Aplicar 1.00 mL IV bolus', { exact: true }).waitFor();
    // The rows run in order on one form, so the weight goes back to 10 before the "Dose" rows. At
    // this dose the amount is 0.1 mL per kg: "2,5" with a decimal comma gives 0.25. A weight of
    // zero gives a dash, while a dose of zero is a real amount, 0.00.
    const cases: [string, string, string][] = [
      ['Peso (Kg)', '2,5', '0.25'],
      ['Peso (Kg)', '-10', '—'],
      ['Peso (Kg)', '0', '—'],
      ['Peso (Kg)', '', '—'],
      ['Peso (Kg)', '10', '1.00'],
      ['Dose', '0', '0.00'],
      ['Dose', '-0,01', '—'],
    ];
    for (const [label, text, amount] of cases) {
      const field = page.getByLabel(label, { exact: true });
      await field.fill(text);
      // Rejected text has to stay in the field too: "-10" gives no amount but is not rewritten.
      assert.equal(await field.inputValue(), text, `${label} kept as typed`);
      await page.getByLabel(`Aplicar ${amount} mL IV bolus`, { exact: true }).waitFor();
    }
    assert.deepEqual(live.session.errors, []);
  });

  // A 3,5 kg neonate typed in grams: no dose, and a hint the screen reader hears with the field.
  it('shows no dose for a weight no child has, and says under the field what to check', async () => {
    const { page } = live.session;
    await openEntry(page, 'Dose Emergência Pediatria', '10', '2');
    await openTopic(page, 'PARADA CARDIORRESPIRATÓRIA', 'EPINEFRINA');
    const weight = page.getByLabel('Peso (Kg)', { exact: true });
    assert.equal(await weight.getAttribute('aria-describedby'), null);
    await weight.fill('3500');
    await page.getByLabel('Aplicar — mL IV bolus', { exact: true }).waitFor();
    const hint = page.getByText('Confira o peso em kg', { exact: true });
    await hint.waitFor();
    const described = await weight.getAttribute('aria-describedby');
    // The attribute selector takes the id as it stands, where a `#` selector would need special
    // characters escaped. Without the attribute it would look for an id of "null" and time out.
    assert.equal(await page.locator(`[id="${described}"]`).innerText(), 'Confira o peso em kg');
    await page.screenshot({ path: join(artifactsDir, 'pediatria-weight-hint.png') });
    await weight.fill('3,5');
    await page.getByLabel('Aplicar 0.35 mL IV bolus', { exact: true }).waitFor();
    // Waiting for `detached` asks that the hint leave the document, not just that it be hidden.
    await hint.waitFor({ state: 'detached' });
    assert.deepEqual(live.session.errors, []);
  });

  // Desloratadine counts the whole age in months: 5 years and 12 months is 6 years.
  it('gives desloratadine by the whole age in months', async () => {
    const { page } = live.session;
    await openEntry(page, 'Dose Sintomáticos Pediatria', '20', '5');
    await openTopic(page, 'ANTI-ALÉRGICOS E CORT. NASAIS', 'DESLORATADINA XP.');
    const months = page.getByLabel('Idade (meses)');
    // With 5 years filled in, 11 months make 71 in total and keep the 2,5 mL dose, while 12 make
    // 72 and move to 5 mL. A fraction of a month gives a dash.
    for (const [typed, text] of [
      ['11', 'Dar 2,5mL VO 1x/dia por 5 dias'],
      ['12', 'Dar 5mL VO 1x/dia por 5 dias'],
      ['1,5', '—'],
    ]) {
      await months.fill(typed);
      await page.getByText(text, { exact: true }).waitFor();
      assert.equal(await months.inputValue(), typed);
    }
  });
});
