/*
 * Types, pastes and formats in the web prescription editor, then checks what is saved and how the
 * viewer draws it. The tests share one signed-in page and run in order, beginning and ending on
 * the listing, apart from the last, which ends in the viewer. Saved bodies are read straight from
 * the back end's store, so the assertions see the exact HTML and not what a screen makes of it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openRow, useLiveApp } from './harness';
import { openPrescriptionsTab, row, selectWord, signIn } from './prescriptionSteps';

/** What the editor draws in place of its text: its placeholder, or "none". */
const placeholderShown = (editor: Locator) =>
  editor.evaluate((node) => getComputedStyle(node, '::before').content);

/**
 * Expects the listing to be on screen. The wait for the heading keeps later steps from typing
 * before the form is there.
 */
async function openNewForm(page: Page) {
  await page.getByText('ADICIONAR', { exact: true }).click();
  await page.getByRole('button', { name: 'Adicionar prescrição' }).click();
  await page.getByRole('heading', { name: 'Adicionar prescrição' }).waitFor();
}

/** A new form whose body starts with the heading "Receita", the caret on the line below. */
async function startBody(page: Page) {
  await openNewForm(page);
  const editor = page.getByRole('textbox', { name: 'Posologia' });
  await editor.click();
  await page.keyboard.type('Receita');
  await page.keyboard.press('Enter');
  return editor;
}

describe('the prescription editor in the browser', () => {
  const live = useLiveApp();
  // The title has to be unique, because `get` returns one row. With no such row the read of
  // `.body` throws, so callers first wait for the listing to show the title.
  const storedBody = (title: string) =>
    (
      live.backend.store.prepare('SELECT body FROM prescriptions WHERE title = ?').get(title) as {
        body: string;
      }
    ).body;

  before(async () => {
    const { page, context } = live.session;
    // The paste test writes to the clipboard from page code, which needs this grant for the app's
    // own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: live.backend.origin,
    });
    await page.goto(live.backend.origin + '/');
    await signIn(page);
    await openPrescriptionsTab(page);
  });

  it('is named after its field, and its empty heading takes the caret: the placeholder goes with the first letter, and no blank line is saved', async () => {
    const { page } = live.session;
    await openNewForm(page);
    const editor = page.getByRole('textbox', { name: 'Posologia' });
    // The computed `content` of a pseudo-element keeps its CSS quotes, hence the double quotes
    // inside the string.
    assert.equal(await placeholderShown(editor), '"Tomar 1 cp de 6/6 horas, se dor ou febre"');
    await editor.click();
    await page.keyboard.type('D');
    assert.equal(await placeholderShown(editor), 'none');
    await page.keyboard.type('ipirona');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Tomar 1 cp');
    // This Enter leaves an empty line at the end of the body. The stored HTML asserted below stops
    // at the second line's paragraph, so saving has to drop it.
    await page.keyboard.press('Enter');
    await page.getByLabel('Título', { exact: true }).fill('Vazia no fim');
    // Playwright refuses to click a locator that matches several elements, so `.last()` settles on
    // the last one in document order.
    await page.getByRole('button', { name: 'ADICIONAR', exact: true }).last().click();
    await row(page, 'Vazia no fim').waitFor();
    assert.equal(storedBody('Vazia no fim'), '<h1>Dipirona</h1><p>Tomar 1 cp</p>');
  });

  it('reaches its toolbar by Tab while it is active, and formats from the keyboard', async () => {
    const { page } = live.session;
    const editor = await startBody(page);
    await page.keyboard.type('Tomar ');
    await page.keyboard.press('Tab');
    const bold = page.getByRole('button', { name: 'Negrito' });
    assert.ok(await bold.evaluate((node) => node === document.activeElement));
    await page.keyboard.press('Tab');
    assert.ok(
      await page
        .getByRole('button', { name: 'Itálico' })
        .evaluate((node) => node === document.activeElement),
    );
    // Focus stands on "Itálico" here, so one step back returns it to "Negrito", which Enter then
    // presses.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // The tool gives the focus back to the editor, with its bold on.
    assert.ok(await editor.evaluate((node) => node === document.activeElement));
    await page.keyboard.type('1 cp');
    // The space typed before bold was switched on stays outside the tag, which shows that the
    // caret came back where it was.
    assert.match(await editor.innerHTML(), /Tomar <b>1 cp<\/b>/);

    // A group opened from the keyboard leads to its first choice.
    await page.keyboard.press('Tab');
    // Tab is pressed until the colour group has the focus, so tools can be added before it without
    // changing the test. The bound ends the search after 20 presses; if the group is not reached,
    // the focus assertion below fails.
    for (let tool = 0; tool < 20; tool++) {
      if (
        await page
          .getByRole('button', { name: 'Cor do texto', exact: true })
          .evaluate((node) => node === document.activeElement)
      ) {
        break;
      }
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    assert.ok(
      await page
        .getByRole('button', { name: 'Cor do texto #000000' })
        .evaluate((node) => node === document.activeElement),
    );
    // Leaving both the toolbar and the editor puts the toolbar away.
    await page.getByLabel('Título', { exact: true }).focus();
    await page.getByRole('toolbar').waitFor({ state: 'detached' });
    // Leaves the form without saving, which puts the listing back for the next test.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await row(page, 'Vazia no fim').waitFor();
  });

  it('keeps pasted bold, italic and underline, and a colour given to bold text, in the body and the viewer', async () => {
    const { page } = live.session;
    const editor = await startBody(page);
    // As a word processor puts it on the clipboard.
    await page.evaluate(async () => {
      // The three styles are written as CSS on spans, not as tags, so the saved body shows whether
      // they were turned into `<b>`, `<i>` and `<u>`.
      const html =
        '<p><span style="font-weight:700">forte</span> <span style="font-style:italic">inclinado</span> ' +
        '<span style="text-decoration:underline">sublinhado</span></p>';
      await navigator.clipboard.write([
        new ClipboardItem({
          'text/html': new Blob([html], { type: 'text/html' }),
          'text/plain': new Blob(['forte inclinado sublinhado'], { type: 'text/plain' }),
        }),
      ]);
    });
    await page.keyboard.press('Control+V');
    // The paste has to be in the document before the caret moves, or the next keys could land
    // ahead of it.
    await editor.getByText('sublinhado').waitFor();
    // A line of its own under the heading, clear of the pasted styles.
    await selectWord(editor, 'Receita');
    // The arrow collapses the selection to the end of "Receita", so Enter opens a paragraph
    // between the heading and the pasted text. That is why "vermelho" comes first in the saved
    // body.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Negrito' }).click();
    await page.keyboard.type('vermelho');
    await selectWord(editor, 'vermelho');
    await page.getByRole('button', { name: 'Cor do texto', exact: true }).click();
    await page.getByRole('button', { name: 'Cor do texto #EC313D' }).click();
    await page.getByLabel('Título', { exact: true }).fill('Colada');
    await page.getByRole('button', { name: 'ADICIONAR', exact: true }).last().click();
    await row(page, 'Colada').waitFor();

    // The toolbar's colour on a bold word lands on its <b>; the pasted styles became tags.
    assert.equal(
      storedBody('Colada'),
      '<h1>Receita</h1><p><b style="color: rgb(236, 49, 61);">vermelho</b></p>' +
        '<p><span><b>forte</b></span> <span><i>inclinado</i></span> <span><u>sublinhado</u></span></p>',
    );

    await openRow(row(page, 'Colada'));
    const view = page.frameLocator('iframe').locator('#prescription-body');
    await view.getByText('sublinhado').waitFor();
    // How the viewer draws each word: weight, slant, line and colour.
    const drawn = await view.evaluate((node) => {
      const styles: Record<string, string[]> = {};
      // Walking the text nodes gives each word's innermost element. That matters for the
      // underline: `text-decoration-line` is not inherited, so it has to be read on the `<u>`
      // itself.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let at = walker.nextNode(); at; at = walker.nextNode()) {
        const style = getComputedStyle(at.parentElement!);
        styles[at.textContent!.trim()] = [
          style.fontWeight,
          style.fontStyle,
          style.textDecorationLine,
          style.color,
        ];
      }
      return {
        forte: styles.forte?.[0],
        inclinado: styles.inclinado?.[1],
        sublinhado: styles.sublinhado?.[2],
        vermelho: [styles.vermelho?.[0], styles.vermelho?.[3]],
      };
    });
    // The palette's #EC313D comes back as rgb(236, 49, 61), since EC is 236, 31 is 49 and 3D is
    // 61.
    assert.deepEqual(drawn, {
      forte: '700',
      inclinado: 'italic',
      sublinhado: 'underline',
      vermelho: ['700', 'rgb(236, 49, 61)'],
    });
  });
});
