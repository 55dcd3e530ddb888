/*
 * Checks in a real browser how drug and theme pages show back-end HTML inside an iframe: what that
 * HTML may do, how links, find in page and the topics menu work, and what happens offline or when
 * the phone turns. Text inside the frame is reached through a frame locator, while headings, bars
 * and counters belong to the app page around it. Each describe block gets its own live app and
 * signs in where it needs to; the tests within a block share that session and run in order. Some
 * tests replace the drug reply through the back end's faults and have to clear them, or later drug
 * pages would show the same body. Console errors gathered by the session are compared at the end
 * of several tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { useLiveApp, type LiveApp } from './harness';

const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };
// The page refuses what the hostile HTML tries; Chromium reports each refusal on the console.
const refusal = /Content Security Policy|Refused to|Blocked (form submission|script execution)/;

/**
 * Drops a test page's path first, so /__e2e/content becomes / and the sign-in screen can show;
 * other addresses are loaded again as they are. It returns only once the home tab is there, so
 * callers can search at once.
 */
async function signIn(page: Page) {
  await page.goto(page.url().replace(/\/__e2e\/.*$/, '/') || '/');
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: /Início/ }).waitFor();
}

describe('content pages in the browser', () => {
  const live = useLiveApp();

  it('runs none of the back-end HTML’s own code, while find and link messages work', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/__e2e/content');
    const frame = page.frameLocator('iframe[title="Conteúdo de teste"]');
    await frame.getByText('Dose inicial', { exact: false }).waitFor();
    // The test page lists here the messages the frame has posted, joined by "|".
    const posted = page.getByTestId('posted');

    await page.getByRole('button', { name: 'procurar dose' }).click();
    // The message reads hits::current, counted from 0: "2::0" means two hits with the first one
    // current, and the next step turns it into "2::1".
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
    // Clicked last on purpose: the wait below looks for this link's message, and by then the
    // clicks before it have been made.
    await frame.getByText('link perigoso').click();
    await page.waitForFunction(() =>
      /javascript:/.test(document.querySelector('[data-testid="posted"]')?.textContent ?? ''),
    );
    const messages = (await posted.textContent())!.split('|');
    // The exact list also proves what is absent. "sair da página" and "enviar" add no message, and
    // the javascript: address arrives as plain text; had it run, its own 'javascript ran' message
    // would be a further entry.
    assert.deepEqual(messages, [
      '2::0',
      '2::1',
      'drug::1::5::Dipirona',
      "external_link::https://exemplo.org/?a=1&b='2'",
      "external_link::javascript:postMessage('javascript ran')",
    ]);
    // Still our own document: neither the link nor the form navigated the frame away.
    await frame.getByText('Dose inicial', { exact: false }).waitFor();
    // Refusals are expected on this page, so they are filtered out; any other console error fails
    // the test.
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

    // Pages opened earlier can stay in the document under the current one, so last() picks the
    // frame of the page on top. The locator is resolved again at each use.
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Antibiótico macrolídeo.').waitFor();
    await page.getByRole('button', { name: 'Encontrar', exact: true }).click();
    await page.getByPlaceholder('Encontrar').fill('intervalo');
    await page.getByText('1/1', { exact: true }).waitFor();
    // A one-letter search forces many hits, so that there is a second one to step to.
    await page.getByPlaceholder('Encontrar').fill('a');
    // Many hits now: the counter leaves 1/1 for 1/N.
    await page.getByText(/^1\/([2-9]|\d{2,})$/).waitFor();
    await page.getByRole('button', { name: 'Próxima ocorrência' }).click();
    await page.getByText(/^2\/\d+$/).waitFor();

    await content.getByText('amiodarona', { exact: true }).click();
    await page.getByRole('heading', { name: 'Amiodarona' }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('heading', { name: 'Azitromicina' }).last().waitFor();

    // Search from the content page opens the results above it, and back returns to it.
    const pageSearch = page.getByPlaceholder('Buscar por...').filter({ visible: true });
    // The visible filter is needed because the home screen's own search field can still be in the
    // document.
    await pageSearch.fill('dipirona');
    await pageSearch.press('Enter');
    await page
      .getByText('Medicamento', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Azitromicina' }).last().waitFor();
    assert.deepEqual(
      live.session.errors.filter((error) => !refusal.test(error)),
      [],
    );
  });
});

describe('content pages from the offline copy', () => {
  const live = useLiveApp();

  it('answers the same search and drug page with the back end gone', async () => {
    const { page, context } = live.session;
    await page.goto(live.backend.origin + '/');
    await signIn(page);
    // Opening this address makes the offline copy. The line with a date appears when it is ready,
    // and the longer timeout leaves room for a full download.
    await page.goto(live.backend.origin + '/__e2e/offline');
    await page.getByText(/^modo offline ativo em \d\d\/\d\d\/\d{4}$/).waitFor({ timeout: 90000 });

    // From here on no request reaches the back end, as if it had stopped.
    await context.route('**/admin/_mobile/**', (route) => route.abort('connectionrefused'));
    // A full load with the back end out of reach: the app has to start, keep the session and
    // search from the copy alone.
    await page.goto(live.backend.origin + '/');
    await page.getByRole('tab', { name: /Início/ }).waitFor();
    const search = page.getByPlaceholder('Buscar por...').filter({ visible: true });
    await search.fill('azitromicina');
    await search.press('Enter');
    await page
      .getByText('Azitromicina', { exact: false })
      .filter({ visible: true })
      .first()
      .click();
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Antibiótico macrolídeo.').waitFor();
    await page.getByRole('heading', { name: 'Azitromicina' }).waitFor();
  });
});

describe('theme page in the browser', () => {
  const live = useLiveApp();

  it('shows every topic under its heading and jumps to one from the menu', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await signIn(page);
    const search = page.getByPlaceholder('Buscar por...').filter({ visible: true });
    await search.fill('hipertensão');
    await search.press('Enter');
    await page
      .getByText('Hipertensão arterial sistêmica', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Hipertensão arterial sistêmica' }).waitFor();
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    for (const topic of ['Diagnóstico', 'Tratamento', 'Metas']) {
      await content.getByText(topic, { exact: true }).waitFor();
    }
    // A short window, so that the last topic lies below the view.
    await page.setViewportSize({ width: 390, height: 420 });
    // The topics were found above without opening this menu, so they are part of the page and not
    // only entries in the list.
    await page.getByRole('button', { name: 'Tópicos', exact: true }).click();
    // The page dims under the open menu.
    const backdrop = await page
      .getByRole('button', { name: 'Fechar tópicos' })
      .evaluate((button) => getComputedStyle(button.parentElement!).backgroundColor);
    // The colour is read from the close button's parent, the element that covers the page. The
    // button itself is only a way to find it.
    assert.equal(backdrop, 'rgba(0, 0, 0, 0.7)');
    await page.getByRole('button', { name: 'Metas' }).click();
    // The page scrolls down to the heading.
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc')!;
    // Any scroll down passes. The frame starts at 0, and the short window set above guarantees
    // that there is something to scroll.
    await frame.waitForFunction(() => window.scrollY > 0);
    // The menu closes after the jump.
    await page.getByRole('button', { name: 'Fechar tópicos' }).waitFor({ state: 'detached' });
    // Read once without waiting, which is sound only after the wait above has seen the menu go.
    assert.equal(await page.getByRole('button', { name: 'Metas' }).count(), 0);
    assert.deepEqual(
      live.session.errors.filter((error) => !refusal.test(error)),
      [],
    );
  });
});

/**
 * Narrower than `refusal`, and used the other way round: `refusal` drops expected messages, while
 * this one picks out those that must not occur.
 */
const policyError = /Content Security Policy|Refused to/;
// The smallest PNG: one pixel.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Every drug page shows this body, under the name "Dipirona", until the faults are cleared. */
function serveDrugBody(live: LiveApp, conteudo: string) {
  // The fault has no limit on its uses, so it answers each request for a drug, whatever its id,
  // until it is cleared. A test that calls this has to clear the faults itself.
  live.backend.faults.set([
    { path: 'medicamento.php', body: { id: 5, nome: 'Dipirona', e_favorito: false, conteudo } },
  ]);
}

/**
 * Types the name in lower case but clicks the result with its exact spelling. It needs a page with
 * a visible search field and leaves the drug page on top.
 */
async function openDrugFromSearch(page: Page, name: string) {
  const search = page.getByPlaceholder('Buscar por...').filter({ visible: true });
  await search.fill(name.toLowerCase());
  await search.press('Enter');
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name }).last().waitFor();
}

// Only the first test signs in. The later ones rely on that session and on being able to search
// from the page the previous test left open.
describe('content links, pictures and policy as a physician meets them', () => {
  const live = useLiveApp();

  it('a theme opened from a link inside a drug page shows its topics', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await signIn(page);
    for (const [drug, link, theme, topics] of [
      ['Dipirona', 'febre na criança', 'Febre na criança', ['Avaliação', 'Sinais de alarme']],
      ['Varfarina', 'fibrilação atrial', 'Fibrilação atrial', ['Anticoagulação']],
    ] as const) {
      await openDrugFromSearch(page, drug);
      await page
        .frameLocator('iframe[title="Conteúdo"]')
        .last()
        .getByText(link, { exact: true })
        .click();
      await page.getByRole('heading', { name: theme }).last().waitFor();
      const content = page.frameLocator('iframe[title="Conteúdo"]').last();
      for (const topic of topics) {
        await content.getByText(topic, { exact: true }).waitFor();
      }
      // Back to the home screen, so that the next round searches from there and not from the theme
      // page.
      await page.getByRole('button', { name: 'Início' }).last().click();
      await page.getByRole('tab', { name: /Início/ }).waitFor();
    }
    assert.deepEqual(
      live.session.errors.filter((error) => policyError.test(error)),
      [],
    );
  });

  it('shows a picture over https from another host, and refuses one over plain http', async () => {
    const { page, context } = live.session;
    const asked: string[] = [];
    // Chromium checks the policy against these addresses before any request leaves; the route
    // only answers what the policy let through.
    await context.route(/^https?:\/\/imagens\.exemplo\.org\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: pixel });
    });
    serveDrugBody(
      live,
      '<p>Tabela</p><img alt="Tabela de doses" src="https://imagens.exemplo.org/tabela.png">' +
        '<img alt="Sem TLS" src="http://imagens.exemplo.org/sem-tls.png">',
    );
    await page.goto(live.backend.origin + '/medicamento/5');
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    const table = content.getByAltText('Tabela de doses');
    await table.waitFor();
    // Waits for the load event unless the picture is already done. `complete` doesn't tell success
    // from failure, which is why the width is checked next.
    await table.evaluate(
      (image: HTMLImageElement) =>
        new Promise((done) => (image.complete ? done(null) : (image.onload = done))),
    );
    assert.ok(await table.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
    // A width of 0 alone could also mean a picture still loading; the list of requests below
    // settles that the http one was never fetched.
    assert.equal(
      await content
        .getByAltText('Sem TLS')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
      0,
    );
    assert.deepEqual(asked, ['https://imagens.exemplo.org/tabela.png']);
    live.backend.faults.clear();
    // The browser context is shared with the tests after this one, so the route is taken off
    // again.
    await context.unroute(/^https?:\/\/imagens\.exemplo\.org\//);
  });

  it('runs no inline handler on the app page, and content links still open their pages', async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await page.getByRole('tab', { name: /Início/ }).waitFor();
    // The attribute's handler, were it allowed, runs before the listener added after it.
    const ran = await page.evaluate(`new Promise((done) => {
      const image = document.createElement('img');
      image.setAttribute('onerror', 'window.handlerRan = true');
      image.addEventListener('error', () => done(window.handlerRan === true));
      image.src = 'data:,';
      document.body.appendChild(image);
    })`);
    assert.equal(ran, false);
    await openDrugFromSearch(page, 'Varfarina');
    await page.frameLocator('iframe[title="Conteúdo"]').last().getByText('amiodarona').click();
    await page.getByRole('heading', { name: 'Amiodarona' }).last().waitFor();
  });

  it('a body’s refresh, base or link cannot reload the page or point it elsewhere', async () => {
    const { page } = live.session;
    serveDrugBody(
      live,
      '<meta http-equiv="refresh" content="0"><base href="https://exemplo.org/">' +
        '<link rel="stylesheet" href="https://exemplo.org/s.css"><p>Dose após o refresh</p>',
    );
    await page.goto(live.backend.origin + '/medicamento/5');
    // With the refresh kept the frame reloads at once, again and again, and the text never shows.
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Dose após o refresh').waitFor();
    // Only the body is searched, because the frame's document may have such elements of its own in
    // the head.
    assert.equal(await content.locator('body meta, body base, body link').count(), 0);
    live.backend.faults.clear();
  });

  it('a keyboard reaches the links of a drug page by Tab and opens them with Enter', async () => {
    const { page } = live.session;
    await openDrugFromSearch(page, 'Varfarina');
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    // A frame locator can find elements but can't evaluate in the document or read its title, so
    // the real frame is taken from the iframe element.
    const frame = (await (await page
      .locator('iframe[title="Conteúdo"]')
      .last()
      .elementHandle())!.contentFrame())!;
    assert.equal(await frame.evaluate(() => document.documentElement.lang), 'pt-BR');
    assert.equal(await frame.title(), 'Conteúdo');
    // activeElement belongs to the frame's document, because the function runs inside the frame.
    // It reads the focus once and doesn't wait.
    const focused = (name: string) =>
      content
        .getByRole('link', { name, exact: true })
        .evaluate((link) => link === document.activeElement);
    // Tab goes on from where the reader clicked: the start of the paragraph.
    await content
      .getByText('Interações importantes com', { exact: false })
      .click({ position: { x: 2, y: 4 } });
    // The click above landed near the paragraph's top left corner, so the next stop is its first
    // link. The later two presses go past one more stop and reach "amiodarona".
    await page.keyboard.press('Tab');
    assert.ok(await focused('ácido acetilsalicílico'));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.ok(await focused('amiodarona'));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Amiodarona' }).last().waitFor();
  });

  it('find in page shows the hit below the header and its bar, and the text starts below them', async () => {
    const { page } = live.session;
    const paragraphs = Array.from({ length: 60 }, (_, i) =>
      i === 40 ? '<p>Linha com a palavra bradicardia.</p>' : `<p>Linha ${i + 1} do texto.</p>`,
    );
    serveDrugBody(live, paragraphs.join(''));
    await page.goto(live.backend.origin + '/medicamento/5');
    await page.getByRole('heading', { name: 'Dipirona' }).waitFor();
    // Positions read inside the frame count from the frame's own top, so this offset is added to
    // compare them with the header and the bar. With the frame at y = 50, a hit at 120 inside it
    // lies at 170 on the page.
    const frameBox = (await page.locator('iframe[title="Conteúdo"]').last().boundingBox())!;
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Linha 1 do texto.').waitFor();
    await page.getByRole('button', { name: 'Encontrar', exact: true }).click();
    const step = page.getByRole('button', { name: 'Próxima ocorrência' });
    await step.waitFor();
    // Measured from the lowest edge of the "next" button in the open bar, and measured again at
    // each call, since the header's size may change.
    const headerBottom = () => step.boundingBox().then((box) => box!.y + box!.height);
    // The page makes room for the open bar once the app has told it the header's height.
    const frame = (await (await page
      .locator('iframe[title="Conteúdo"]')
      .last()
      .elementHandle())!.contentFrame())!;
    // Waits until the first paragraph starts at or below the bar. Searching before that could
    // measure the hit in a layout that is still moving.
    await frame.waitForFunction(
      ([bar, frameTop]) =>
        frameTop + document.querySelector('p')!.getBoundingClientRect().top >= bar,
      [await headerBottom(), frameBox.y],
    );
    await page.getByLabel('Encontrar na página').fill('bradicardia');
    await page.getByText('1/1', { exact: true }).waitFor();
    const hit = content.locator('mark.current');
    const hitTop = frameBox.y + (await hit.evaluate((el) => el.getBoundingClientRect().top));
    const hitBottom = frameBox.y + (await hit.evaluate((el) => el.getBoundingClientRect().bottom));
    assert.ok(hitTop >= (await headerBottom()), `hit at ${hitTop}, under the header`);
    // Leaves 80 px at the foot of the frame for the bottom bar.
    assert.ok(hitBottom <= frameBox.y + frameBox.height - 80, 'hit under the bottom bar');
    live.backend.faults.clear();
  });

  it('find in page finds again after a turn of the phone, and closing the bar unmarks', async (t) => {
    const { page } = live.session;
    // Registered before anything is changed, so the faults and the window size are put back even
    // when an assertion fails midway.
    t.after(async () => {
      live.backend.faults.clear();
      await page.setViewportSize({ width: 390, height: 844 });
    });
    // Each of the 30 lines has the word "dose" once, which gives the 1/30 below.
    const lines = Array.from({ length: 30 }, (_, i) => `<p>Linha ${i + 1}: dose do dia.</p>`);
    serveDrugBody(live, lines.join(''));
    await page.goto(live.backend.origin + '/medicamento/5');
    const content = page.frameLocator('iframe[title="Conteúdo"]').last();
    await content.getByText('Linha 1: dose do dia.').waitFor();
    await page.getByRole('button', { name: 'Encontrar', exact: true }).click();
    await page.getByLabel('Encontrar na página').fill('dose');
    await page.getByText('1/30', { exact: true }).waitFor();
    // Moves to the second hit so that the turn has something to lose: 1/30 afterwards shows that
    // the search really ran again.
    await page.getByRole('button', { name: 'Próxima ocorrência' }).click();
    await page.getByText('2/30', { exact: true }).waitFor();

    // The turn loads the page afresh; the search runs again there, from its first hit.
    const reloaded = page.waitForResponse((response) => response.url().includes('medicamento.php'));
    await page.setViewportSize({ width: 844, height: 390 });
    await reloaded;
    await content.locator('mark.current').waitFor();
    assert.equal(await content.locator('mark').count(), 30);
    await page.getByText('1/30', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Próxima ocorrência' }).click();
    await page.getByText('2/30', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Fechar busca na página' }).click();
    // The locator looks again each time, so the first mark counts as gone only when no mark is
    // left.
    await content.locator('mark').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Encontrar', exact: true }).click();
    // Reopened, the bar starts over with an empty field and no hits; the earlier word isn't kept.
    await page.getByText('0/0', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Encontrar na página').inputValue(), '');
  });

  it('a turn of the phone reloads the page on top only, and each page under it when shown again', async (t) => {
    const { page } = live.session;
    t.after(() => page.setViewportSize({ width: 390, height: 844 }));
    await openDrugFromSearch(page, 'Varfarina');
    const asked: string[] = [];
    const onRequest = (request: Request) => {
      // Takes the id from the query wherever it stands: from medicamento.php?a=1&id=7 it gives
      // "7". A parameter that merely ends in "id" doesn't match.
      const id = /medicamento\.php\?(?:.*&)?id=(\d+)/.exec(request.url())?.[1];
      if (id) asked.push(id);
    };
    // Added after Varfarina has opened, so that its first request isn't in the list.
    page.on('request', onRequest);
    t.after(() => page.off('request', onRequest));
    await page
      .frameLocator('iframe[title="Conteúdo"]')
      .last()
      .getByText('amiodarona', { exact: true })
      .click();
    await page.getByRole('heading', { name: 'Amiodarona' }).last().waitFor();
    // splice(0) hands over the recorded ids and empties the list, so each later check sees only
    // the requests made since.
    const [amiodarone] = asked.splice(0);
    const reloaded = page.waitForResponse((response) => response.url().includes('medicamento.php'));
    await page.setViewportSize({ width: 844, height: 390 });
    await reloaded;
    // Exactly one request, for the page on top. An id for Varfarina here would mean that the
    // hidden page had reloaded as well.
    assert.deepEqual(asked.splice(0), [amiodarone]);
    // Again set up before the click, because going back is what triggers the reload of the page
    // underneath.
    const shownAgain = page.waitForResponse((response) =>
      response.url().includes('medicamento.php'),
    );
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Varfarina' }).last().waitFor();
    await shownAgain;
    assert.equal(asked.length, 1, 'the page under it loads again once shown');
    // The one request made on the way back has to be for the page now shown and not for the one
    // just closed.
    assert.notEqual(asked[0], amiodarone);
  });

  it('opens every drug and theme from its address, titled by its name, with no policy error', async (t) => {
    const { page } = live.session;
    const store = live.backend.store;
    // The list is read from the back end's own tables, so a drug or theme added there is covered
    // without a change here. Each entry pairs an address with the name its page has to show.
    const pages = [
      ...(store.prepare('SELECT id, name FROM drugs ORDER BY id').all() as Named[]).map(
        (drug) => [`/medicamento/${drug.id}`, drug.name] as const,
      ),
      ...(store.prepare('SELECT id, name FROM themes ORDER BY id').all() as Named[]).map(
        (theme) => [`/tema/${theme.id}`, theme.name] as const,
      ),
    ];
    // The page the test before left may still be redrawing for the viewport it restored; none of
    // its requests may count here.
    await page.goto('about:blank');
    let detailRequests = 0;
    const onRequest = (request: Request) => {
      if (request.url().includes('/medicamento.php')) detailRequests += 1;
    };
    page.on('request', onRequest);
    t.after(() => page.off('request', onRequest));
    // Empties the session's own array in place, so that errors of earlier tests don't count while
    // new ones still land in it.
    live.session.errors.length = 0;
    for (const [path, name] of pages) {
      const before = detailRequests;
      await page.goto(live.backend.origin + path);
      await page.getByRole('heading', { name, exact: true }).waitFor();
      // The title has to equal the name exactly and is polled, as it may be set after the heading.
      await page.waitForFunction((title) => document.title === title, name);
      const frame = page.frameLocator('iframe[title="Conteúdo"]').last();
      await frame.locator('p').first().waitFor();
      // One detail request for each drug page: two would mean that it loaded twice. Theme pages
      // are left out, since the counter only sees drug requests.
      if (path.startsWith('/medicamento/')) assert.equal(detailRequests - before, 1, path);
    }
    assert.deepEqual(
      live.session.errors.filter((error) => policyError.test(error)),
      [],
    );
  });
});

/**
 * The columns the queries above select. The cast to this shape is checked by nothing at run time,
 * so the two have to change together.
 */
interface Named {
  id: number;
  name: string;
}
