/*
 * Drives the built web app in a real browser and checks what a user, a keyboard or a screen reader
 * would meet. Before every test the setup reloads the app with cookies and local storage cleared,
 * so each one begins at the sign-in screen. Most then sign in, move between screens, and use the
 * document title as the sign that a screen has arrived before reading the address or the page.
 * Content-policy violations reach a shared list through a function exposed to the page, and tests
 * compare that list and the session's errors with empty arrays. Two tests also read the build
 * folder to learn which scripts load late.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { e2ePort, e2eWebRoot, openRow, useLiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

/**
 * Returns as soon as the button is clicked, not when the sign-in is done, so callers wait for a
 * tab or a title before they rely on being signed in. It needs the sign-in form to be on screen
 * already.
 */
async function signIn(page: Page) {
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

// The tab bar's tabs are links; the prescriptions screen has tabs of its own with the same names.
const tab = (page: Page, name: RegExp) =>
  page.getByRole('tab', { name }).and(page.locator('a[href]'));

/**
 * The function is evaluated inside the page, where variables of this module do not exist, so the
 * title travels as an argument. It is polled until the titles are exactly equal, which makes it
 * usable after clicks and history steps that finish later.
 */
async function waitForTitle(page: Page, title: string) {
  await page.waitForFunction((expected) => document.title === expected, title);
}

describe('the web app as a browser meets it', () => {
  const live = useLiveApp();
  // The exposed callback closes over this variable, not over one array. A callback registered by
  // an earlier test therefore still pushes into the fresh array that the setup assigns.
  let violations: string[];

  beforeEach(async () => {
    const { page, context } = live.session;
    violations = [];
    // Cookies go before the first load and local storage after it, because storage belongs to an
    // origin and can be reached only from a page of that origin.
    await context.clearCookies();
    await page
      .exposeFunction('reportViolation', (text: string) => violations.push(text))
      .catch(
        () => undefined, // exposed by an earlier test of this page
      );
    // Init scripts run in each new document before the page's own scripts, so the listener also
    // catches violations raised while the app is starting, and it is there again after every
    // reload or full navigation.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        // The cast is needed because the window type knows nothing of the function Playwright adds
        // at run time.
        const report = (window as unknown as { reportViolation(text: string): void })
          .reportViolation;
        report(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await page.goto(`http://localhost:${e2ePort}/`);
    await page.evaluate(() => window.localStorage.clear());
    // The app has already started once with whatever storage held, so only a second start runs
    // from the cleared state.
    await page.reload();
    await page.getByText('Entrar', { exact: true }).first().waitFor();
    // Emptied in place, so the session and the tests keep sharing one array. Errors from the two
    // loads above are dropped, while violations from them still count, since that list was reset
    // before the loads.
    live.session.errors.length = 0;
  });

  it('signs in at localhost, with the API on the same origin, and no CSP violation', async () => {
    const { page, errors } = live.session;
    const apiOrigins = new Set<string>();
    // Only requests made from here on are seen, so the sign-in below is what has to produce API
    // traffic.
    page.on('request', (request) => {
      if (request.url().includes('/admin/_mobile/')) apiOrigins.add(new URL(request.url()).origin);
    });
    await waitForTitle(page, 'Entrar');
    await signIn(page);
    await tab(page, /Início/).waitFor();
    await waitForTitle(page, 'Início');
    await tab(page, /Perfil/).click();
    await page.getByText('Sair', { exact: true }).waitFor();
    // A set keeps each origin once, so this fails on a second origin and also when no API request
    // was seen at all.
    assert.deepEqual([...apiOrigins], [`http://localhost:${e2ePort}`]);
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
  });

  it('titles each tab in Portuguese; back steps through them, and a reload keeps the screen', async () => {
    const { page } = live.session;
    await signIn(page);
    await waitForTitle(page, 'Início');
    // The order matters: the back steps further down expect it in reverse, from Perfil to
    // Calculadoras to Prescrições. The const assertion keeps each pair a tuple, so the pattern and
    // the title keep their own types.
    for (const [name, title] of [
      [/Prescrições/, 'Prescrições'],
      [/Calculadoras/, 'Calculadoras'],
      [/Perfil/, 'Perfil'],
    ] as const) {
      await tab(page, name).click();
      await waitForTitle(page, title);
    }
    assert.equal(new URL(page.url()).pathname, '/perfil');

    await page.reload();
    await waitForTitle(page, 'Perfil');
    await page.getByText('Sair', { exact: true }).waitFor();
    // The attribute is read once, without retrying, so the waits above must come first.
    assert.equal(await tab(page, /Perfil/).getAttribute('aria-selected'), 'true');

    await page.goBack();
    await waitForTitle(page, 'Calculadoras');
    assert.equal(await tab(page, /Calculadoras/).getAttribute('aria-selected'), 'true');
    await page.goBack();
    await waitForTitle(page, 'Prescrições');
    assert.equal(await tab(page, /Prescrições/).getAttribute('aria-selected'), 'true');
    assert.deepEqual(violations, []);
  });

  it('signing out shows "Entrar" again, and the page is Portuguese and well formed', async () => {
    const { page } = live.session;
    assert.equal(await page.getAttribute('html', 'lang'), 'pt-BR');
    const noscript = await page.locator('noscript').textContent();
    assert.match(noscript ?? '', /ative o JavaScript/);
    // Looks for the property spelling written out as an attribute, which browsers ignore. The
    // correct name has a hyphen and does not match. Both spellings are listed, so letter case
    // cannot hide one.
    assert.equal(await page.locator('[httpEquiv], [httpequiv]').count(), 0);
    await signIn(page);
    await waitForTitle(page, 'Início');
    await tab(page, /Perfil/).click();
    await page.getByText('Sair', { exact: true }).click();
    await waitForTitle(page, 'Entrar');
  });

  it('at 1280 px the search icon sits beside its placeholder', async () => {
    const { page } = live.session;
    await page.setViewportSize({ width: 1280, height: 800 });
    try {
      await signIn(page);
      const field = page.getByPlaceholder('Buscar por...');
      await field.waitFor();
      const fieldBox = await field.boundingBox();
      // On this backward axis position 1 is the nearest earlier sibling, so the icon is looked for
      // in the element directly before the field.
      const icon = field.locator('xpath=preceding-sibling::*[1]').locator('svg');
      const iconBox = await icon.boundingBox();
      assert.ok(fieldBox && iconBox);
      // Distance from the icon's right edge to the field's left edge. An icon at 400 that is 20
      // wide and a field at 430 give 10, which passes; a field at 450 gives 30, which fails.
      const gap = fieldBox.x - (iconBox.x + iconBox.width);
      assert.ok(gap <= 24, `${gap} px between the icon and the text`);
    } finally {
      // Restored even when an assertion throws, so a failure here does not leave the wide layout
      // to a later test on the same page.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('the password eye is a button the keyboard works, labelled by what it will do', async () => {
    const { page } = live.session;
    const password = page.getByLabel('Digitar senha');
    await password.fill('segredo');
    assert.equal(await password.getAttribute('type'), 'password');
    const show = page.getByRole('button', { name: 'Visualizar senha' });
    await show.focus();
    await page.keyboard.press('Enter');
    // Compared with "password" rather than "text", because an input with no type attribute also
    // shows its characters.
    assert.notEqual(await password.getAttribute('type'), 'password');
    const hide = page.getByRole('button', { name: 'Ocultar senha' });
    // The button is found by its new name, which proves the label changed with the state. Enter
    // was tried above and Space here, since a real button answers to both.
    await hide.focus();
    await page.keyboard.press('Space');
    assert.equal(await password.getAttribute('type'), 'password');
  });

  it('a refusal toast reads as an alert and is hidden from screen readers once gone', async () => {
    const { page } = live.session;
    await page.getByLabel('Digitar e-mail').fill(demo.email);
    // The address is the one that signs in elsewhere, so the password alone causes the refusal.
    await page.getByLabel('Digitar senha').fill('senha-errada');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /E-mail ou senha inválidos/);
    // Role lookups skip elements hidden from assistive technology, so this can resolve when the
    // toast is hidden as well as when it is removed. The handler runs only if the wait fails.
    await alert.waitFor({ state: 'detached' }).catch(async () => {
      // Still in the page after sliding away: then it must be hidden from the tree readers use.
      assert.equal(await page.getByRole('alert').count(), 0);
    });
    // Requires the card to remain in the page and be marked hidden. With no card the lookup yields
    // undefined, which never equals "true", and the wait would time out.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-card"]')?.getAttribute('aria-hidden') ===
        'true',
      undefined,
    );
    assert.equal(await page.getByRole('alert').count(), 0);
  });

  it("a content frame's scripts run under the page's policy only with the page's nonce", async () => {
    // Each frame holds two scripts: the first sets a flag and carries the nonce only in one run,
    // the second always carries it and reports the flag. A refused script thus still gives an
    // answer instead of silence. The sandbox gives the frame an opaque origin, so it reports by
    // message, and the source check keeps the two frames' answers apart.
    const { page } = live.session;
    // As text: the test runner's compiler would add helpers the page does not have.
    const ran = await page.evaluate(`(async () => {
      const nonce = document.querySelector('script[nonce]')?.nonce ?? '';
      const run = (attribute) => new Promise((done) => {
        const frame = document.createElement('iframe');
        frame.sandbox.add('allow-scripts');
        window.addEventListener('message', (event) => {
          if (event.source === frame.contentWindow) done(event.data === 'ran');
        });
        frame.srcdoc =
          '<meta http-equiv="Content-Security-Policy" content="script-src \\'nonce-' + nonce + '\\'">' +
          '<script ' + attribute + '>window.ran = true</scr' + 'ipt>' +
          '<script nonce="' + nonce + '">parent.postMessage(window.ran ? "ran" : "refused", "*")</scr' + 'ipt>';
        document.body.appendChild(frame);
      });
      return { withNonce: await run('nonce="' + nonce + '"'), without: await run('') };
    })()`);
    assert.deepEqual(ran, { withNonce: true, without: false });
  });

  it("the app's safe web view runs its own scripts under the page's policy, and no others", async () => {
    const { page } = live.session;
    await page.goto(`http://localhost:${e2ePort}/__e2e/webview`);
    const messages = page.getByTestId('messages');
    // Waiting for the load message alone before clicking fixes the order of the two messages
    // compared at the end.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="messages"]')?.textContent === 'carregou',
      undefined,
    );
    await page.getByRole('button', { name: 'Injetar' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="messages"]')?.textContent?.includes('injetado'),
      undefined,
    );
    assert.equal(await messages.textContent(), 'carregou | injetado');
  });

  it('a calculator keeps its screen on reload, and back returns to the list', async () => {
    const { page, errors } = live.session;
    await signIn(page);
    await tab(page, /Calculadoras/).click();
    await waitForTitle(page, 'Calculadoras');
    await page.getByText('Drogas Vasoativas', { exact: true }).click();
    await waitForTitle(page, 'Drogas Vasoativas');
    assert.equal(new URL(page.url()).pathname, '/calculadora/calculadora_drogas_vasopressoras');
    await page.reload();
    await waitForTitle(page, 'Drogas Vasoativas');
    await page.getByText('Drogas Vasoativas', { exact: true }).first().waitFor();
    await page.goBack();
    await waitForTitle(page, 'Calculadoras');
    assert.deepEqual(errors, []);
    assert.deepEqual(violations, []);
  });

  it('search from a content page has the home search address and title, and its hits after a reload', async () => {
    const { page } = live.session;
    await signIn(page);
    await waitForTitle(page, 'Início');
    await page.goto(`http://localhost:${e2ePort}/tema/1`);
    await waitForTitle(page, 'Hipertensão arterial sistêmica');
    // Playwright refuses to act on a locator that matches several elements, so matches that are
    // not visible are filtered out first.
    const search = page.getByPlaceholder('Buscar por...').filter({ visible: true });
    await search.fill('dipirona');
    await search.press('Enter');
    await waitForTitle(page, 'Busca');
    assert.equal(new URL(page.url()).pathname, '/inicio/busca');
    await page.getByText('Dipirona', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.goBack();
    await waitForTitle(page, 'Hipertensão arterial sistêmica');
    assert.equal(new URL(page.url()).pathname, '/tema/1');
    await page.goForward();
    await waitForTitle(page, 'Busca');
    await page.reload();
    await waitForTitle(page, 'Busca');
    const address = new URL(page.url());
    assert.equal(address.pathname + address.search, '/inicio/busca?q=dipirona');
    // The reload searches again for the query its address keeps.
    await page.getByText('Dipirona', { exact: true }).filter({ visible: true }).first().waitFor();
    // A count does not wait, so it is taken after a hit has appeared; earlier it could pass merely
    // because the search had not finished.
    assert.equal(await page.getByText('Não há registros!').filter({ visible: true }).count(), 0);
    assert.deepEqual(violations, []);
  });

  it('after "Sair" the back button stays in the signed-out area', async () => {
    const { page } = live.session;
    await signIn(page);
    await waitForTitle(page, 'Início');
    await tab(page, /Perfil/).click();
    await waitForTitle(page, 'Perfil');
    await page.getByText('Sair', { exact: true }).click();
    await waitForTitle(page, 'Entrar');
    await page.goBack();
    await page.getByLabel('Digitar e-mail').waitFor();
    // Polled, because a redirect may follow the back step. The pattern tests the start of the
    // path, so "/inicio/busca" is rejected as well as "/inicio".
    await page.waitForFunction(() => !/^\/(perfil|inicio)/.test(window.location.pathname));
    await waitForTitle(page, 'Entrar');
    assert.equal(await tab(page, /Perfil/).count(), 0);
  });

  it('the folder being browsed keeps its place on reload', async () => {
    const { page } = live.session;
    await signIn(page);
    await tab(page, /Prescrições/).click();
    await openRow(page.getByRole('button', { name: 'Pasta Pronto-socorro', exact: true }));
    await page.getByText('Início / Pronto-socorro', { exact: true }).waitFor();
    // The reload can restore the folder from the address only once the parameter is there, so the
    // test waits for it as well as for the breadcrumb.
    await page.waitForFunction(() => new URL(window.location.href).searchParams.has('folder'));
    await page.reload();
    await page.getByText('Início / Pronto-socorro', { exact: true }).waitFor();
    await page.getByText('Dipirona', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/prescricoes');
  });

  it('the prescription viewer keeps its prescription on reload', async () => {
    const { page } = live.session;
    await signIn(page);
    await tab(page, /Prescrições/).click();
    await openRow(page.getByRole('button', { name: 'Pasta Pronto-socorro', exact: true }));
    await openRow(page.getByRole('button', { name: 'Dipirona', exact: true }));
    // A frame locator is resolved at each use, so the same one finds the new iframe after the
    // reload.
    const viewer = page.frameLocator('iframe[title="Prescrição Dipirona"]');
    await viewer.getByText('40 gotas').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/prescricoes\/prescricao\/\d+$/);
    await page.reload();
    await waitForTitle(page, 'Prescrição');
    await viewer.getByText('40 gotas').waitFor();
    await page.getByRole('heading', { name: 'Dipirona' }).waitFor();
  });

  it('fetches the screens split from the first script once signed in, cached for good, so they open offline', async () => {
    const { page, context, errors } = live.session;
    const chunks = splitScripts();
    // Also guards the wait below: with an empty list no response would match, and the promise
    // could end only by its time limit.
    assert.ok(chunks.length >= 3, `only ${chunks.length} split scripts`);
    const fetched = new Map<string, string>();
    // The promise body runs at once, so the listener is in place before the sign-in that sets off
    // the downloads.
    const fetchedAll = new Promise<void>((done, fail) => {
      // A limit for a hang: a chunk never fetched would otherwise leave the test waiting for good.
      const limit = setTimeout(
        () => fail(new Error(`fetched only ${[...fetched.keys()]} of ${chunks}`)),
        60000,
      );
      const onResponse = (response: Response) => {
        const name = new URL(response.url()).pathname.split('/').pop()!;
        // Failed responses are not counted, and the map holds a script once however often it is
        // fetched. With three scripts, the first two distinct names return early below and the
        // third settles the promise.
        if (!chunks.includes(name) || !response.ok()) return;
        fetched.set(name, response.headers()['cache-control'] ?? '');
        if (fetched.size < chunks.length) return;
        clearTimeout(limit);
        page.off('response', onResponse);
        done();
      };
      page.on('response', onResponse);
    });
    await signIn(page);
    await waitForTitle(page, 'Início');
    await fetchedAll;
    for (const [name, caching] of fetched) {
      // The lifetime is 365 days in seconds (365 × 86400). The script's name is passed as the
      // failure message.
      assert.equal(caching, 'public, max-age=31536000, immutable', name);
    }

    // With no script reachable any more, the calculator and the interaction checker still open.
    await context.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
    await tab(page, /Calculadoras/).click();
    await page.getByRole('button', { name: 'Taxa filtração glomerular' }).click();
    await page.getByLabel('Peso (Kg)').waitFor();
    await page.goBack();
    await tab(page, /Início/).click();
    await page.getByText('Interações medicamentosas', { exact: true }).click();
    await page.getByRole('button', { name: 'ADICIONAR MEDICAMENTO' }).first().waitFor();
    // Later tests may use the same context, so script requests are let through again.
    await context.unroute('**/_expo/static/js/**');
    assert.deepEqual(errors, []);
    assert.deepEqual(violations, []);
  });

  it('a screen whose script cannot come closes, says the connection is lost, and opens once it can', async () => {
    const { page, context } = live.session;
    const chunks = splitScripts();
    // Kept in a constant because removing the route needs the same function that registered it.
    // Splitting a string gives at least one part, so the last one exists.
    const isChunk = (url: URL) => chunks.includes(url.pathname.split('/').pop()!);
    // Set before signing in, because that is when the split scripts start to download; later, some
    // could already have arrived.
    await context.route(isChunk, (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await tab(page, /Calculadoras/).click();
    await page.getByRole('button', { name: 'Taxa filtração glomerular' }).click();
    await page.getByText('Parece que você está sem acesso a internet').waitFor();
    await waitForTitle(page, 'Calculadoras');
    await context.unroute(isChunk);
    // The same button is pressed again without a reload, so a failed load must not be remembered
    // as final.
    await page.getByRole('button', { name: 'Taxa filtração glomerular' }).click();
    await page.getByLabel('Peso (Kg)').waitFor();
    assert.deepEqual(violations, []);
  });
});

/** The scripts split from the first: all but those the index loads, the fonts and the worker. */
function splitScripts(): string[] {
  // This folder and the index come from the finished build, which must exist before either caller
  // runs.
  const scriptsDir = join(e2eWebRoot, '_expo', 'static', 'js', 'web');
  const index = readFileSync(join(e2eWebRoot, 'index.html'), 'utf8');
  // Names are bare file names, so callers compare them with the last segment of an address. A name
  // found anywhere in the index text counts as loaded by it. The pattern is anchored and includes
  // the hyphen: "worker-1.js" is left out, while "workerList-1.js" would stay.
  return readdirSync(scriptsDir).filter(
    (name) =>
      name.endsWith('.js') && !index.includes(name) && !/^(contentFontFaces|worker)-/.test(name),
  );
}
