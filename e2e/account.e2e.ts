/*
 * Takes one account through registration, sign-out and sign-in, profile edits, a photo upload,
 * offline mode and deletion, in a real browser against a live back end. The steps share the
 * browser page, the stored session and the `account` constants, and each starts on the screen and
 * in the state the one before it left. Running one alone, or moving it, therefore breaks it: the
 * deletion has to come last, and the offline steps hand the switch position on to each other.
 * Faults set on the back end slow or stall single replies, so that states which pass quickly can
 * be observed.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { capsulePng } from '../backend/images';
import { useLiveApp } from './harness';

// One account goes through its whole life, so the steps run in order and share it.
const account = {
  name: 'Dra. Beatriz Navegador',
  phone: '11987650000',
  email: 'beatriz.navegador@zelvo.dev',
  password: 'senha-do-navegador',
};

/**
 * The pattern matches part of the accessible name, so extra text in the tab's name does no harm.
 * The steps below take this tab as the sign that somebody is signed in.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: /Início/ });
const profileTab = (page: Page) => page.getByRole('tab', { name: /Perfil/ });
const signInTitle = (page: Page) => page.getByText('Entrar', { exact: true });

/**
 * Returns right after the click without waiting for an outcome, because it serves both a sign-in
 * that must work and, after the deletion, one that must fail. The caller waits for the home tab or
 * for the error text.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Digitar e-mail').fill(email);
  await page.getByLabel('Digitar senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** How many lines the text of `locator` takes on screen. */
const linesOf = (locator: Locator) =>
  locator.evaluate((node) => {
    // A range over the text yields a rectangle for each piece of a line, where the element itself
    // may yield a single box. Pieces on one line share a top, so distinct rounded tops count
    // lines: 100.2, 100.4 and 124 become 100, 100 and 124, which is 2 lines.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/**
 * Needs a signed-in page with the tab bar on screen. It waits for a label of the form, so callers
 * can read the fields straight away.
 */
async function openMyData(page: Page) {
  await profileTab(page).click();
  await page.getByRole('button', { name: 'Meus dados' }).click();
  await page.getByText('Ano de formação').waitFor();
}

describe('the account in the browser', () => {
  const live = useLiveApp();
  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await signInTitle(page).waitFor();
  });

  it('opens the registration and the password recovery from their addresses, also after a reload', async () => {
    const { page } = live.session;
    for (const [path, title] of [
      ['/cadastro', 'Cadastro'],
      ['/recuperar-senha', 'Esqueceu sua senha?'],
    ]) {
      await page.goto(live.backend.origin + path);
      await page.getByText(title, { exact: true }).waitFor();
      // The reload starts the app afresh at this address, so a screen held only in memory would be
      // lost here.
      await page.reload();
      await page.getByText(title, { exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
      // "Voltar" leads to the sign-in, which lies under them.
      await page.getByText('Voltar', { exact: true }).filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/entrar');
      // The loop ends on the sign-in screen, and this link is the first thing the registration
      // step clicks.
      await page.getByText('Não possui uma conta? Crie uma agora!').waitFor();
    }
  });

  it('registers a new account and lands on "Início"', async () => {
    const { page } = live.session;
    await page.getByText('Não possui uma conta? Crie uma agora!').click();
    // The sign-in stays mounted under the registration: only the shown fields count.
    const shown = (label: string) => page.getByLabel(label).filter({ visible: true });
    // The terms links keep a margin from the screen's edges.
    const width = page.viewportSize()!.width;
    for (const name of ['Acessar termos de uso', 'Acessar políticas de privacidade']) {
      // boundingBox gives null for an element that isn't shown; the visible filter is what makes
      // the `!` hold.
      const box = (await page.getByRole('link', { name }).filter({ visible: true }).boundingBox())!;
      // In a window 390 wide, a link has to stay between x = 16 and x = 374.
      assert.ok(box.x >= 16 && box.x + box.width <= width - 16, `${name} runs to the edge`);
    }
    await shown('Digitar nome').fill(account.name);
    await shown('Celular').fill(account.phone);
    await shown('Digitar e-mail').fill(account.email);
    await shown('Digitar senha').fill(account.password);
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await homeTab(page).waitFor();
    await page.getByText('Bem-vindo ao Zelvo').waitFor();
    assert.equal(await homeTab(page).getAttribute('aria-selected'), 'true');
  });

  it('signs out, then signs in with the new account', async () => {
    const { page } = live.session;
    await profileTab(page).click();
    // The profile shows the name typed at registration, which ties the open session to the new
    // account before it is closed.
    await page.getByText(account.name).waitFor();
    await page.getByRole('button', { name: 'Sair' }).click();
    await signInTitle(page).waitFor();
    await signIn(page, account.email, account.password);
    await homeTab(page).waitFor();
  });

  it('edits the name and the phone in "Meus dados", and keeps them after a reload', async () => {
    const { page } = live.session;
    await openMyData(page);
    assert.equal(await page.getByLabel('Nome').inputValue(), account.name);
    // From here on `account.name` no longer matches the profile. Later steps use only the e-mail
    // and the password, which stay as registered.
    await page.getByLabel('Nome').fill('Dra. Beatriz Editada');
    await page.getByLabel('Celular').fill('21912345678');
    // The required choices of a new account.
    await page.getByRole('button', { name: 'Sexo' }).click();
    await page.getByText('Feminino', { exact: true }).click();
    await page.getByRole('button', { name: 'Área de atuação' }).click();
    await page.getByText('Cardiologia', { exact: true }).click();
    await page.getByLabel('Ano de formação').fill('2011');
    // A long state name fits its box on one line.
    await page.getByRole('button', { name: 'UF que atua' }).click();
    // last() takes the match latest in the document, so a search field that comes earlier in it is
    // passed over.
    await page.getByLabel('Buscar opção').last().fill('São Paulo');
    await page.getByText('São Paulo', { exact: true }).last().click();
    const state = page.getByRole('button', { name: 'UF que atua' }).getByText('São Paulo');
    assert.equal(await linesOf(state), 1);
    // The city chosen below is Salvador/BA, so the state has to change from São Paulo to Bahia
    // first. São Paulo served only for the line count.
    await page.getByRole('button', { name: 'UF que atua' }).click();
    await page.getByLabel('Buscar opção').last().fill('Bahia');
    await page.getByText('Bahia', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Cidade que atua' }).click();
    await page.getByText('Salvador/BA', { exact: true }).click();
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Dados alterados com sucesso').waitFor();
    await page.getByText('Dra. Beatriz Editada').waitFor();

    // After the reload nothing typed survives in page memory, so the values read below come from
    // what was saved. The home tab coming back without a sign-in shows that the session was kept
    // as well.
    await page.reload();
    await homeTab(page).waitFor();
    await openMyData(page);
    assert.equal(await page.getByLabel('Nome').inputValue(), 'Dra. Beatriz Editada');
    // The phone was typed as bare digits, 21912345678, and the field shows it with its mask.
    assert.equal(await page.getByLabel('Celular').inputValue(), '(21) 91234-5678');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByText('Cardiologia').waitFor();
  });

  it('titles "Sugerir tema" as its header does, and sets the calculators\' headers in Lexend', async () => {
    const { page } = live.session;
    await profileTab(page).click();
    await page.getByRole('button', { name: 'Sugerir tema' }).click();
    await page.getByRole('heading', { name: 'Sugerir tema' }).waitFor();
    // The title is polled because it may change a moment after the heading appears.
    await page.waitForFunction(() => document.title.includes('Sugerir tema'));
    const profileFont = await page
      .getByRole('heading', { name: 'Sugerir tema' })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(profileFont, /Lexend/);
    await page.goBack();

    await page.getByRole('tab', { name: /Calculadoras/ }).click();
    await page.getByText('Conversor Corticoide', { exact: true }).click();
    const header = page.getByRole('heading', { name: 'Conversor Corticoide' });
    await header.waitFor();
    const font = await header.evaluate((node) => getComputedStyle(node).fontFamily);
    // Stricter than the match above: the computed family has to be this one font with no fallback
    // after it. The quotes are optional since they may or may not be serialised.
    assert.match(font, /^"?Lexend_700Bold"?$/);
    await page.goBack();
  });

  it('picks a photo from a file, uploads it on save and shows it on the card', async () => {
    const { page } = live.session;
    await openMyData(page);
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    // The wait has to start before the click that opens the chooser, or the event could fire with
    // nobody listening. It is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Abrir galeria', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: capsulePng(300, 200, [200, 40, 40], [40, 40, 200]),
    });
    // The circle shows the cut photo before anything is saved.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((node) =>
        node.src.startsWith('data:image/jpeg;base64,'),
      ),
    );
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Dados alterados com sucesso').waitFor();
    // Polls until the function returns something truthy. `complete` is also true for an image that
    // failed to load, so a natural width above 0 is needed too; until then null keeps the wait
    // going.
    const served = await page.waitForFunction(() => {
      const img = [...document.querySelectorAll('img')].find((node) =>
        node.src.includes('/images/avatars/'),
      );
      return img && img.complete && img.naturalWidth > 0 ? img.naturalWidth : null;
    });
    // The browser cut the photo to the profile's 150 px square, JPEG.
    assert.equal(await served.jsonValue(), 150);
  });

  it('switches offline mode on from the profile tab, shows the progress, then the last sync', async () => {
    const { page } = live.session;
    // A slow step keeps the progress on screen long enough to be seen.
    live.backend.faults.set([{ path: 'offlinetema.php', delayMs: 1500, times: 1 }]);
    await profileTab(page).click();
    await page.getByText('Nunca sincronizado').waitFor();
    await page.getByRole('switch', { name: 'Modo off-line' }).click();
    await page.getByRole('button', { name: 'SINCRONIZAR' }).click();
    // Matches a running step such as "44% (sinc. tópicos)".
    await page.getByText(/^\d+% \(sinc\. .+\)$/).waitFor();
    await page.getByText('ÚLTIMA SINCRONIZAÇÃO:').waitFor();
    const today = new Date().toLocaleDateString('pt-BR', { timeZone: 'UTC' });
    await page.getByText(/^\d{2}\/\d{2}\/\d{4}$/).waitFor();
    const shown = await page.getByText(/^\d{2}\/\d{2}\/\d{4}$/).textContent();
    // The date may be the UTC day or the local one, and they differ around midnight: at 22:00 in
    // UTC-3 the UTC date is already tomorrow's.
    assert.ok(shown === today || shown === new Date().toLocaleDateString('pt-BR'), shown ?? '');
    assert.equal(await page.getByRole('switch', { name: 'Modo off-line' }).isChecked(), true);
    live.backend.faults.clear();
  });

  it('switched off while a sync runs, stops it at once and leaves each table whole', async () => {
    const { page } = live.session;
    const offlineSwitch = page.getByRole('switch', { name: 'Modo off-line' });
    // Expects offline mode on, as the step before left it, and starts by turning it off.
    await offlineSwitch.click();
    await page.getByText('ÚLTIMA SINCRONIZAÇÃO:').waitFor();
    // The topics reply stops part of the way, holding the sync at its fifth step.
    live.backend.faults.set([{ path: 'offlinetopico.php', stallAfterBytes: 200 }]);
    // Turning the switch on starts a sync by itself here, without the "SINCRONIZAR" button.
    await offlineSwitch.click();
    await page.getByText('44% (sinc. tópicos)').waitFor();
    assert.equal(await offlineSwitch.isChecked(), true);
    // The stalled reply is still pending at this click, so the sync has to end through the switch
    // and not because the reply finished.
    await offlineSwitch.click();
    await page.getByText('ÚLTIMA SINCRONIZAÇÃO:').waitFor();
    assert.equal(await offlineSwitch.isChecked(), false);
    live.backend.faults.clear();

    // Every table holds the back end's rows (the earlier copy's, or this sync's), none a part.
    await page.goto(live.backend.origin + '/__e2e/offline-copy');
    const status = page.getByTestId('offline-copy');
    // Waits until the readout contains its flag entry before the whole text is read once.
    await page.getByText(/; flag /).waitFor();
    // Turns text such as "themes 12; flag 0" into { themes: '12', flag: '0' }. Values stay
    // strings, which is why the row count below is converted before comparing.
    const shown = Object.fromEntries(
      (await status.textContent())!.split('; ').map((part) => part.split(' ') as [string, string]),
    );
    // Local table name on the left, the back end's name for the same rows on the right. A table
    // missing here goes unchecked.
    const remote: Record<string, string> = {
      major_areas: 'major_areas',
      medical_specialties: 'specialties',
      medical_specialties_themes: 'specialty_themes',
      themes: 'themes',
      major_areas_themes: 'area_themes',
      topics: 'topics',
      themes_topics: 'topic_themes',
      types_drug: 'drug_types',
      drugs: 'drugs',
      types_drug_drugs: 'drug_type_links',
      drug_interactions: 'drug_interactions',
    };
    // A table name can't be bound as a SQL parameter, so it is put into the text; it comes from
    // the fixed map above.
    for (const [local, table] of Object.entries(remote)) {
      const { rows } = live.backend.store
        .prepare(`SELECT COUNT(*) AS rows FROM ${table}`)
        .get() as {
        rows: number;
      };
      assert.equal(shown[local], String(rows), local);
    }
    assert.equal(shown.flag, '0');

    // Back on, as the next step expects.
    await page.goto(live.backend.origin + '/');
    await profileTab(page).click();
    await offlineSwitch.click();
    await page.getByText('ÚLTIMA SINCRONIZAÇÃO:').waitFor();
    await page.getByText(/^\d{2}\/\d{2}\/\d{4}$/).waitFor();
    assert.equal(await offlineSwitch.isChecked(), true);
  });

  it('deletes the account, after which a sign-in with it fails', async () => {
    const { page } = live.session;
    // The step before ended on the profile tab with offline mode on, so the switch is in reach
    // without opening the tab.
    await page.getByRole('switch', { name: 'Modo off-line' }).click();
    await openMyData(page);
    await page.getByRole('button', { name: 'Excluir conta' }).click();
    await page.getByRole('button', { name: 'REMOVER' }).click();
    await signInTitle(page).waitFor();
    await signIn(page, account.email, account.password);
    await page.getByText('E-mail ou senha inválidos').waitFor();
    // count() doesn't wait, so it is read only after the error text has appeared; read earlier, 0
    // would prove nothing.
    assert.equal(await homeTab(page).count(), 0);
  });
});
