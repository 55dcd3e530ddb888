/*
 * Checks personal prescriptions from end to end, then the page that the phone editor loads. The
 * first suite drives the signed-in web app, compares the screen with the back end's store and
 * makes requests slow or failing through the back end's faults. Its tests run in order and build
 * on one another: the folder and prescription made early are edited, moved and looked for by later
 * ones. The second suite needs no back end: it serves the editor's HTML from a routed address and
 * talks to it through injected scripts and the messages it posts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  pellFormatScript,
  pellPageSettings,
  postCleanContentScript,
  setCleanContentScript,
} from '../src/platform/richEditor/pellPage';
import { richToolGroups } from '../src/platform/richEditor/tools';
import { openBrowser, openRow, useLiveApp, type BrowserSession } from './harness';
import { demo, openPrescriptionsTab, row, selectWord, signIn } from './prescriptionSteps';

/**
 * Turns a missing box into a failed assertion and adds the far edges, so callers can compare
 * positions directly: x 20 with width 100 gives right 120. Boxes are measured from the viewport,
 * so two of them compare only while the page does not scroll in between.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on screen');
  return { ...box, right: box.x + box.width, bottom: box.y + box.height };
}

/** Whether the middle of `locator` is what a tap there would reach, not something above it. */
const isUncovered = (locator: Locator) =>
  locator.evaluate((node) => {
    // `elementFromPoint` returns the topmost element at the centre. `contains` is true for the
    // node itself as well as its descendants, so hitting a child still counts. A centre outside
    // the viewport gives null, and so false.
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && node.contains(top);
  });

describe('personal prescriptions in the browser', () => {
  const live = useLiveApp();
  // Filled by the `before` hook below. The tests that write or read rows of the signed-in user
  // depend on it.
  let userId: number;

  // The result is cast, not checked, so call it once the listing shows the title. Titles have to
  // stay unique across the suite, since one row is returned.
  const stored = (title: string) =>
    live.backend.store
      .prepare('SELECT body, folder_id AS folder, presentation FROM prescriptions WHERE title = ?')
      .get(title) as { body: string; folder: number | null; presentation: string | null };

  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/');
    await page.getByText('Entrar', { exact: true }).waitFor();
    await signIn(page);
    // The id is looked up by e-mail so that the tests do not depend on the order in which the back
    // end creates its users.
    userId = (
      live.backend.store.prepare('SELECT id FROM users WHERE email = ?').get(demo.email) as {
        id: number;
      }
    ).id;
  });

  it('shows the offline notice in place of the tabs, and the tabs as soon as the connection returns', async () => {
    const { page, context } = live.session;
    // The switch acts on the whole browser context, which the later tests share, so the test has
    // to turn it off again before it ends.
    await context.setOffline(true);
    await page
      .getByRole('tab', { name: /Prescrições/ })
      .first()
      .click();
    await page.getByText('Recurso indisponível!').waitFor();
    await page.getByText('Recurso não disponível no modo offline').waitFor();
    // `count` does not wait, so it comes after the notice is on screen. The CSS selector also
    // finds hidden elements, unlike a role locator, so zero means that the tab is not in the
    // document at all.
    assert.equal(await page.locator('[role="tab"][aria-label="Favoritos"]').count(), 0);

    await context.setOffline(false);
    // Nothing is clicked or reloaded after the connection returns: the screen has to recover by
    // itself.
    await page.getByText('ADICIONAR', { exact: true }).waitFor();
    await page.locator('[role="tab"][aria-label="Favoritos"]').waitFor();
    assert.equal(await page.getByText('Recurso indisponível!').count(), 0);
  });

  it('creates a folder and a prescription in it with a heading and a bold word, and finds it after a reload', async () => {
    const { page } = live.session;
    await openPrescriptionsTab(page);
    await page.getByText('Você está na pasta').waitFor();
    await row(page, 'Pasta Pronto-socorro').waitFor();

    await page.getByText('ADICIONAR', { exact: true }).click();
    await page.getByRole('button', { name: 'Adicionar pasta' }).click();
    await page.getByText('Nova pasta').waitFor();
    await page.getByLabel('Nome', { exact: true }).fill('Cardiologia');
    await page.getByLabel('Nome', { exact: true }).press('Enter');
    await row(page, 'Pasta Cardiologia').waitFor();
    // The dialog has to be gone before the new row is opened, or it could still take the key press
    // or cover the listing.
    await page.getByText('Nova pasta').waitFor({ state: 'detached' });

    await openRow(row(page, 'Pasta Cardiologia'));
    await page.getByRole('button', { name: 'Voltar' }).waitFor();
    assert.equal(await page.getByLabel('Caminho da pasta').textContent(), 'Início / Cardiologia');
    await page.getByText('Não há registros!').waitFor();
    // The empty-state block sits under the path line, not over it.
    const pathLine = page.getByLabel('Caminho da pasta');
    // An overlay can leave the path line visible to Playwright and still cover it, so the check
    // asks what a tap would hit.
    assert.ok(await isUncovered(pathLine));
    const empty = await boxOf(page.getByTestId('lists-is-empty'));
    // The y axis grows downwards, so the block may start at the path line's bottom edge or below
    // it. This catches an overlap that misses the line's centre.
    assert.ok(empty.y >= (await boxOf(pathLine)).bottom, 'the empty state rises over the path');

    await page.getByText('ADICIONAR', { exact: true }).click();
    await page.getByRole('button', { name: 'Adicionar prescrição' }).click();
    await page.getByRole('heading', { name: 'Adicionar prescrição' }).waitFor();
    // A reloaded form still files into its folder, and returns there.
    await page.reload();
    await page.getByRole('heading', { name: 'Adicionar prescrição' }).waitFor();
    await page.getByLabel('Título', { exact: true }).fill('Amoxicilina');
    await page.getByLabel('Apresentação', { exact: true }).fill('500mg');
    const editor = page.getByTestId('rich-editor');
    await editor.click();
    // The toolbar appears once the editor is active, so the boxes below can be measured after this
    // wait.
    await page.getByRole('toolbar').waitFor();
    // The editable area stays inside its frame, whose right border shows; the toolbar is one row
    // clear of the tab bar and of its raised chat button.
    const frame = await boxOf(page.getByTestId('rich-description'));
    const area = await boxOf(editor);
    // The right side keeps more than a pixel of room for the border: in a frame that ends at 370
    // the area has to end before 369.
    assert.ok(area.x > frame.x && area.right < frame.right - 1, 'the editor overflows its frame');
    const tools = await boxOf(page.getByRole('toolbar'));
    const bold = await boxOf(page.getByRole('button', { name: 'Negrito' }));
    const alignment = await boxOf(page.getByRole('button', { name: 'Alinhamento' }));
    // Tools on one row share the same y, so a wrapped "Alinhamento" would differ from "Negrito".
    assert.equal(alignment.y, bold.y, 'the tools wrap onto a second row');
    const chat = await boxOf(page.getByRole('button', { name: 'Ir para WhatsApp' }));
    const tabs = await boxOf(page.getByRole('tab', { name: /Prescrições/ }).first());
    // Both comparisons are needed because the chat button is raised and can start higher than the
    // tab bar.
    assert.ok(tools.bottom < chat.y && tools.bottom < tabs.y, 'the toolbar touches the tab bar');
    await page.getByRole('button', { name: 'Títulos' }).click();
    await page.getByRole('button', { name: 'Título 1' }).click();
    await page.keyboard.type('Tratamento');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Tomar ');
    await page.getByRole('button', { name: 'Negrito' }).click();
    await page.keyboard.type('1 cp');
    // The second press switches bold off, so the rest of the line has to fall outside the `<b>`
    // tag.
    await page.getByRole('button', { name: 'Negrito' }).click();
    await page.keyboard.type(' de 8/8 horas');
    await page.getByRole('button', { name: 'ADICIONAR', exact: true }).last().click();

    await row(page, 'Amoxicilina').waitFor();
    assert.equal(await page.getByLabel('Caminho da pasta').textContent(), 'Início / Cardiologia');
    const saved = stored('Amoxicilina');
    // Browsers may write a space typed next to a tag as `&nbsp;`, so both forms are accepted. The
    // pattern has no end anchor, so markup after the paragraph does not fail it.
    assert.match(
      saved.body,
      /^<h1>Tratamento<\/h1><p>Tomar <b>1 cp<\/b>(&nbsp;| )de 8\/8 horas<\/p>/,
    );
    assert.equal(saved.presentation, '500mg');

    // The reload keeps the folder being browsed.
    await page.reload();
    await page.getByRole('tab', { name: /Início/ }).waitFor();
    await openPrescriptionsTab(page);
    await row(page, 'Amoxicilina').waitFor();
    assert.equal(await page.getByLabel('Caminho da pasta').textContent(), 'Início / Cardiologia');
  });

  it('opens it in the viewer, edits it with its body unchanged, moves it to the root and deletes the empty folder', async () => {
    const { page } = live.session;
    // Inside this test the name hides the imported `before` hook. It holds the body as first
    // saved, to compare with the body after the edit.
    const before = stored('Amoxicilina').body;

    await openRow(row(page, 'Amoxicilina'));
    const view = page.frameLocator('iframe');
    await view.locator('h1', { hasText: 'Tratamento' }).waitFor();
    assert.equal(await view.locator('b').textContent(), '1 cp');
    // The first styled span in the viewer's page is the title that stands ahead of the body.
    const lead = view.locator('span[style]').first();
    assert.equal(await lead.textContent(), 'Amoxicilina');
    assert.equal(await lead.evaluate((node) => getComputedStyle(node).fontWeight), '700');
    await view.getByText('500mg').waitFor();
    const band = page.getByRole('heading', { name: 'Amoxicilina' });
    assert.equal(await band.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 255, 255)');
    // Reloaded, the viewer shows the prescription again, and "Voltar" leads to its folder.
    await page.reload();
    await page.frameLocator('iframe').locator('h1', { hasText: 'Tratamento' }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await row(page, 'Amoxicilina').waitFor();
    assert.equal(await page.getByLabel('Caminho da pasta').textContent(), 'Início / Cardiologia');

    await page.getByRole('button', { name: 'Opções de Amoxicilina' }).click();
    await page.getByRole('button', { name: 'Editar prescrição' }).click();
    await page.getByRole('heading', { name: 'Editar prescrição' }).waitFor();
    // A reloaded edit loads its prescription again.
    await page.reload();
    await page.getByRole('heading', { name: 'Editar prescrição' }).waitFor();
    const title = page.getByLabel('Título', { exact: true });
    // The title field shows the stored value once the prescription has loaded again. Waiting for
    // it keeps the `fill` below from racing that load.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Título"]') as HTMLInputElement | null)?.value ===
        'Amoxicilina',
    );
    assert.equal(await page.getByLabel('Apresentação', { exact: true }).inputValue(), '500mg');
    await title.fill('Amoxicilina 500');
    await page.getByRole('button', { name: 'EDITAR', exact: true }).click();
    await row(page, 'Amoxicilina 500').waitFor();
    assert.equal(await page.getByLabel('Caminho da pasta').textContent(), 'Início / Cardiologia');
    const edited = stored('Amoxicilina 500');
    // Only the title was changed, yet the body has passed through the editor and back. Strict
    // equality shows that this round trip alters nothing.
    assert.equal(edited.body, before);
    // The id is kept so that the row can be looked up after the folder is deleted. The null check
    // shows that the edit left the prescription in its folder, and it gives the later count a
    // meaning: in SQL `id = NULL` matches no row, so the count would be 0 whatever happened.
    const cardiologia = edited.folder;
    assert.notEqual(cardiologia, null);

    await page.getByRole('button', { name: 'Opções de Amoxicilina 500' }).click();
    await page.getByRole('button', { name: 'Mover prescrição' }).click();
    await page.getByText('Mover prescrição').last().waitFor();
    // The dialog's list takes 70 % of the dialog.
    const dialogList = page.getByTestId('move-list');
    // The parent of the dialog's title is taken as its card. `.last()` picks the title, as the
    // menu entry that opened the dialog has the same words.
    const dialogCard = page.getByText('Mover prescrição').last().locator('xpath=..');
    // A list 350 high in a dialog 500 high gives 0.7. The margin of 0.01 leaves room for rounding
    // to pixels.
    const share = (await boxOf(dialogList)).height / (await boxOf(dialogCard)).height;
    assert.ok(Math.abs(share - 0.7) < 0.01, `the list takes ${share} of the dialog`);
    // No folder is picked in the dialog, and confirming it like this files the prescription at the
    // root, stored as a null folder.
    await page.getByRole('button', { name: 'MOVER', exact: true }).click();
    await page.getByText('Prescrição movida com sucesso').waitFor();
    // The screen still shows the folder that was left, now empty. That is what allows its deletion
    // further down, since a folder with content is refused.
    await page.getByText('Não há registros!').waitFor();
    assert.equal(stored('Amoxicilina 500').folder, null);

    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await page.getByText('Você está na pasta').waitFor();
    await row(page, 'Amoxicilina 500').waitFor();

    await page.getByRole('button', { name: 'Opções de Cardiologia' }).click();
    await page.getByRole('button', { name: 'Excluir pasta' }).click();
    await page.getByText("Tem certeza que deseja remover a pasta 'Cardiologia'?").waitFor();
    await page.getByRole('button', { name: 'REMOVER', exact: true }).click();
    await row(page, 'Pasta Cardiologia').waitFor({ state: 'detached' });
    const left = live.backend.store
      .prepare('SELECT COUNT(*) AS n FROM prescription_folders WHERE id = ?')
      .get(cardiologia) as { n: number };
    // The row leaving the screen shows what the app did; the count shows that the folder is gone
    // from the store too.
    assert.equal(left.n, 0);
  });

  it("shows the back end's refusal for a folder that is not empty, and keeps it", async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Opções de Pronto-socorro' }).click();
    await page.getByRole('button', { name: 'Excluir pasta' }).click();
    await page.getByRole('button', { name: 'REMOVER', exact: true }).click();
    // The pattern looks for the sentence inside the message, so other words around it do not
    // matter. The row is then checked because a refused deletion must leave the folder listed.
    await page.getByText(/A pasta não está vazia/).waitFor();
    await row(page, 'Pasta Pronto-socorro').waitFor();
  });

  it('shows a stored body with nothing of its script, frames, links or styles, and keeps its formatting', async () => {
    const { page } = live.session;
    // The script, the image handler and the script link would leave a `data-ran` mark on the body
    // if they ran, and the style sheet would hide the page. The first two paragraphs and the
    // heading hold formatting that has to survive, among it a colour given by an old `<font>` tag.
    const hostile =
      '<h2 style="text-align: center;">Plano</h2>' +
      '<p>Dose <b>alta</b> <span style="color: rgb(236, 49, 61);">vermelho</span></p>' +
      '<p><font color="#11824c">de um editor antigo</font></p>' +
      '<script>document.body.setAttribute("data-ran","script")</script>' +
      '<img src="x" onerror="document.body.setAttribute(\'data-ran\',\'img\')">' +
      '<iframe src="https://example.com"></iframe>' +
      "<a href=\"javascript:document.body.setAttribute('data-ran','link')\">link</a>" +
      '<a href="data:text/html,<script>parent.x=1</script>">dados</a>' +
      '<style>body{display:none}</style><p onclick="alert(1)">fim</p>';
    // Writing to the store directly skips the form, so the markup arrives untouched and the viewer
    // has to deal with it. The null folder puts it at the root, where the listing is open.
    live.backend.store
      .prepare(
        `INSERT INTO prescriptions (user_id, folder_id, title, type, presentation, body)
         VALUES (?, NULL, 'Hostil', 'CONDICAO_DOENCA', NULL, ?)`,
      )
      .run(userId, hostile);
    // A refresh of the root picks it up.
    await page.getByRole('button', { name: 'Opções de Amoxicilina 500' }).waitFor();
    // The row was added behind the app's back, so the listing on screen does not know it until it
    // loads again.
    await page.reload();
    await page.getByRole('tab', { name: /Início/ }).waitFor();
    await openPrescriptionsTab(page);
    await openRow(row(page, 'Hostil'));

    const view = page.frameLocator('iframe');
    await view.locator('h2', { hasText: 'Plano' }).waitFor();
    const body = view.locator('#prescription-body');
    // Everything is read in one call, so the values belong to the same moment. `document` here is
    // the frame's own document, not the app's.
    const found = await body.evaluate((node) => ({
      ran: document.body.getAttribute('data-ran'),
      blocked: node.querySelectorAll('script, img, iframe, a, style, [onclick], [onerror]').length,
      html: node.innerHTML,
      visible: getComputedStyle(document.body).display,
    }));
    // A null mark means that none of the planted scripts ran, and "block" means that the planted
    // style sheet did not apply.
    assert.deepEqual(
      { ran: found.ran, blocked: found.blocked, visible: found.visible },
      { ran: null, blocked: 0, visible: 'block' },
    );
    assert.match(found.html, /<h2 style="text-align: center;">Plano<\/h2>/);
    assert.match(found.html, /<b>alta<\/b>/);
    assert.match(found.html, /<span style="color: rgb\(236, 49, 61\);">vermelho<\/span>/);
    // The old `<font>` colour comes back as a span: 11, 82 and 4c in hexadecimal are 17, 130 and
    // 76.
    assert.match(
      found.html,
      /<span style="color: rgb\(17, 130, 76\);">de um editor antigo<\/span>/,
    );
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // The form starts from the cleaned body, and saving it stores the cleaned body.
    await page.getByRole('button', { name: 'Opções de Hostil' }).click();
    await page.getByRole('button', { name: 'Editar prescrição' }).click();
    await page.getByRole('heading', { name: 'Editar prescrição' }).waitFor();
    // The form is saved with nothing typed, so a change in the stored body comes from loading and
    // saving alone.
    await page.getByRole('button', { name: 'EDITAR', exact: true }).click();
    await row(page, 'Hostil').waitFor();
    const saved = stored('Hostil').body;
    // `<a ` ends in a space so that it matches a link with attributes and not a longer tag name,
    // and `<style` matches the element, not the `style` attributes that are kept.
    assert.doesNotMatch(saved, /<script|<img|<iframe|<a |<style|onclick|onerror/);
    assert.match(saved, /<b>alta<\/b>/);
    assert.match(saved, /<span style="color: rgb\(17, 130, 76\);">de um editor antigo<\/span>/);
  });

  it('draws a row and its options button as two controls side by side, each with its name', async () => {
    const { page } = live.session;
    const entry = row(page, 'Hostil');
    const options = page.getByRole('button', { name: 'Opções de Hostil' });
    // The second element is passed as a handle, so the page can compare the two nodes. Containment
    // is tested both ways, because a button inside another is wrong whichever is the outer one.
    const nested = await entry.evaluate(
      (node, other) => node.contains(other) || other!.contains(node),
      await options.elementHandle(),
    );
    assert.equal(nested, false);
    // The pixel of slack allows for fractional edges where the two controls meet.
    assert.ok((await boxOf(options)).x >= (await boxOf(entry)).right - 1);
  });

  it('says that there is no connection when the viewer cannot load offline', async () => {
    const { page, context } = live.session;
    await context.setOffline(true);
    await openRow(row(page, 'Hostil'));
    await page.getByText('Parece que você está sem acesso a internet').waitFor();
    // The listing is still there after the failed opening, so the reader is not left on an empty
    // viewer.
    await row(page, 'Hostil').waitFor();
    await context.setOffline(false);
  });

  it('takes a deleted prescription out of the listing at once', async () => {
    const { page } = live.session;
    await page.getByRole('button', { name: 'Opções de Hostil' }).click();
    await page.getByRole('button', { name: 'Excluir prescrição' }).click();
    await page.getByText("Tem certeza que deseja remover a prescrição 'Hostil'?").waitFor();
    let listings = 0;
    // Counts requests to the listing's address from the confirmation until the row goes. Zero
    // means that the app took the row out itself and did not wait for a fresh listing.
    const count = (request: { url(): string }) => {
      if (request.url().includes('prescricoes.php')) listings++;
    };
    page.on('request', count);
    await page.getByRole('button', { name: 'REMOVER', exact: true }).click();
    await row(page, 'Hostil').waitFor({ state: 'detached' });
    // The page is shared with the later tests, so the listener is removed as soon as the row is
    // gone.
    page.off('request', count);
    assert.equal(listings, 0);
    await row(page, 'Amoxicilina 500').waitFor();
    const left = live.backend.store
      .prepare("SELECT COUNT(*) AS n FROM prescriptions WHERE title = 'Hostil'")
      .get() as { n: number };
    assert.equal(left.n, 0);
  });

  it('stands pulsing shimmer rows in while the prescriptions and the favourites load', async () => {
    const { page } = live.session;
    // Slow answers (within the app's 5 s time-out), so the loading rows are there to look at; the
    // reload reopens this tab, whose two lists load at once. The page being left may still ask
    // for its lists as it goes.
    live.backend.faults.set([
      { path: 'prescricoes.php', delayMs: 4000, times: 2 },
      { path: 'prescricaofavoritos.php', delayMs: 4000, times: 2 },
    ]);
    // The delays are set before this reload, so the first requests of the new page already meet
    // them.
    await page.reload();
    // Each bar pulses: its opacity changes while the list loads.
    const pulses = (bar: Locator) =>
      bar.evaluate(
        (node) =>
          new Promise<void>((done) => {
            // The observer wakes on attribute changes, so it sees a pulse written to the element's
            // own style; a pure CSS animation would not trigger it. The first opacity below 1
            // settles the promise, and later calls to `done` have no effect.
            new MutationObserver(() => {
              if (Number(getComputedStyle(node).opacity) < 1) done();
            }).observe(node, { attributes: true });
          }),
      );
    const prescriptionBars = page.getByTestId('prescriptions-loading').getByTestId('shimmer-bar');
    await prescriptionBars.first().waitFor();
    // `count` does not wait, so the first bar is awaited before the rows are counted.
    assert.equal(await prescriptionBars.count(), 11);
    await pulses(prescriptionBars.first());

    // The favourites' scene loads beside it, before it is shown.
    const favouriteBars = page.getByTestId('favorites-loading').getByTestId('shimmer-bar');
    // The default wait asks for a visible element, which a scene beside the current one need not
    // be, so `attached` is enough here.
    await favouriteBars.first().waitFor({ state: 'attached' });
    assert.equal(await favouriteBars.count(), 10);
    await pulses(favouriteBars.first());
    for (const list of ['prescriptions-loading', 'favorites-loading']) {
      await page.getByTestId(list).waitFor({ state: 'detached' });
    }
    // Each fault covers two requests and may not be used up, so what is left is cleared before the
    // next test.
    live.backend.faults.clear();
  });

  it('removes a favourite once the back end agrees, and keeps it when the removal fails', async () => {
    const { page } = live.session;
    const favourites = live.backend.store
      .prepare(
        `SELECT d.id, d.name FROM drug_favorites f JOIN drugs d ON d.id = f.drug_id
         WHERE f.user_id = ? ORDER BY d.name`,
      )
      .all(userId) as { id: number; name: string }[];
    // The test needs two favourites: one whose removal fails and one whose removal goes through.
    assert.ok(favourites.length >= 2);
    const [first, second] = favourites;

    await page.locator('[role="tab"][aria-label="Favoritos"]').click();
    const heart = (name: string) =>
      page.getByRole('button', { name: `Remover ${name} dos favoritos`, exact: true });
    await heart(first.name).waitFor();

    // With `times: 1` the fault is spent on the first removal, so the second one, a few lines
    // below, reaches the normal handler.
    live.backend.faults.set([{ path: 'medicamentofavorito.php', status: 500, times: 1 }]);
    await heart(first.name).click();
    await page
      .getByText(`Tem certeza que deseja remover “${first.name}” da sua lista de favoritos?`)
      .waitFor();
    await page.getByRole('button', { name: 'REMOVER', exact: true }).click();
    await page.getByText('500 = Internal Server Error').waitFor();
    // The heart is awaited again after the error message, because a removal made before the answer
    // would have taken it away by then.
    await heart(first.name).waitFor();

    await heart(second.name).click();
    await page.getByRole('button', { name: 'REMOVER', exact: true }).click();
    await heart(second.name).waitFor({ state: 'detached' });
    await heart(first.name).waitFor();
    const still = live.backend.store
      .prepare('SELECT drug_id FROM drug_favorites WHERE user_id = ?')
      .all(userId) as { drug_id: number }[];
    // The store has to agree with the screen: the refused removal left its row, and the accepted
    // one deleted its own.
    assert.ok(still.some((entry) => entry.drug_id === first.id));
    assert.ok(!still.some((entry) => entry.drug_id === second.id));
  });
});

// Android's web view is Chromium: the page the phone editor loads, driven as the app drives it.
describe('the phone editor’s page in Chromium', () => {
  // This suite opens its own browser through `openBrowser`, without `useLiveApp`, because it needs
  // no back end.
  let session: BrowserSession;
  let editorPage: string;
  // The address is answered by the route set up below, so nothing has to listen there. It gives
  // the page an ordinary origin to load from.
  const pageAddress = 'http://editor.zelvo.test/';

  before(async () => {
    // pell reads `window.__DEV__` as it writes the page.
    const global = globalThis as { window?: object };
    global.window = {};
    // The import is dynamic because a static one would run before `window` is set above.
    const { createHTML } = await import('react-native-pell-rich-editor/src/editor');
    editorPage = createHTML({ ...pellPageSettings });
    delete global.window;
    session = await openBrowser();
    // What the web view gives the page before it loads: the bridge back to the app.
    await session.context.addInitScript(`
      window.zelvoPosted = [];
      window.ReactNativeWebView = { postMessage: (data) => window.zelvoPosted.push(data) };
    `);
    // `editorPage` is complete by now, and the handler gives the same HTML for each visit, so each
    // test starts from the same page.
    await session.context.route(pageAddress, (route) =>
      route.fulfill({ contentType: 'text/html', body: editorPage }),
    );
  });
  // `session` is still undefined if the `before` hook failed early, hence the optional call.
  after(() => session?.close());

  type Posted = { type: string; data?: unknown };
  /** The next message of `type` the page posts to the app after `run`. */
  async function nextMessage(page: Page, type: string, run: () => Promise<unknown>) {
    // Notes how many messages exist before `run`, so that an older one of the same type is not
    // mistaken for the answer: with 5 already posted, the search starts at index 5.
    const seen = await page.evaluate(
      () => (window as unknown as { zelvoPosted: string[] }).zelvoPosted.length,
    );
    await run();
    // The function is polled in the page until `find` returns a message, so the answer may come
    // after `run` has resolved. If none comes, the context's time limit ends the wait.
    const message = await page.waitForFunction(
      ([from, wanted]) =>
        (window as unknown as { zelvoPosted: string[] }).zelvoPosted
          .slice(from as number)
          .map((data) => JSON.parse(data) as Posted)
          .find((posted) => posted.type === wanted),
      [seen, type] as const,
    );
    return (await message.jsonValue()) as Posted;
  }

  // The navigation runs the init script again, which empties the list of posted messages. The body
  // is then put in through the same script builder that the app's module exports.
  async function openEditor(initial: string) {
    const { page } = session;
    await page.goto(pageAddress);
    await page.evaluate(setCleanContentScript(initial));
    return page;
  }

  // The HTML comes back as a posted message and not as the result of `evaluate`, so the script is
  // run inside `nextMessage`.
  const readBack = async (page: Page) =>
    (await nextMessage(page, 'CONTENT_HTML_RESPONSE', () => page.evaluate(postCleanContentScript)))
      .data as string;

  // The command comes from the app's own tool table, so the test follows a change there. A label
  // that is no longer in the table fails here with its name.
  const toolCommand = (label: string) => {
    const group = richToolGroups.find((candidate) => candidate.label === label);
    assert.ok(group, label);
    return group.tools[0].command;
  };

  /** Selects `word` as a finger would, and waits for the page to note the selection. */
  const select = (page: Page, word: string) =>
    nextMessage(page, 'SELECTION_CHANGE', () => selectWord(page.locator('.pell-content'), word));

  it('writes "Cor do texto" and "Cor de fundo" as styles the cleaner keeps, and bold as a tag', async () => {
    const page = await openEditor('<p>vermelho e forte</p>');
    // The click puts the focus in the editable area before the first selection is made.
    await page.locator('.pell-content').click();
    await select(page, 'vermelho');
    await page.evaluate(pellFormatScript(toolCommand('Cor do texto'), '#EC313D'));
    await select(page, 'forte');
    await page.evaluate(pellFormatScript(toolCommand('Cor de fundo'), '#FFF59D'));
    await page.evaluate(pellFormatScript('bold'));
    // Bold is applied after the background while the word is still selected, and so its tag lies
    // inside the coloured span. #FFF59D reads back as rgb(255, 245, 157).
    const written =
      '<p><span style="color: rgb(236, 49, 61);">vermelho</span> e ' +
      '<span style="background-color: rgb(255, 245, 157);"><b>forte</b></span></p>';
    // As the editor wrote it, before the cleaner reads it.
    assert.equal(await page.locator('.pell-content').innerHTML(), written);
    // The same string is expected again: what the tools write has to pass through the cleaner
    // unchanged.
    assert.equal(await readBack(page), written);
  });

  it('keeps bold, italic and underline written as styles, and a colour on bold, as tags', async () => {
    // The first paragraph carries three styles on one span, which become nested tags inside a bare
    // span. The second has its colour on the `<b>`, where it has to stay, rewritten from
    // hexadecimal to `rgb()`.
    const page = await openEditor(
      '<p><span style="font-weight: 700; font-style: italic; text-decoration: underline">colado</span></p>' +
        '<p><b style="color: #EC313D">vermelho</b></p>',
    );
    assert.equal(
      await readBack(page),
      '<p><span><b><i><u>colado</u></i></b></span></p>' +
        '<p><b style="color: rgb(236, 49, 61);">vermelho</b></p>',
    );
  });

  it('keeps the colour of an older body written with <font color>', async () => {
    // The attribute has no style to copy, so the cleaner has to build one on a span. The plain
    // text after it stays without a wrapper.
    const page = await openEditor('<p><font color="#ec313d">vermelho</font> e preto</p>');
    assert.equal(
      await readBack(page),
      '<p><span style="color: rgb(236, 49, 61);">vermelho</span> e preto</p>',
    );
  });
});
