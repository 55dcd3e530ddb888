import type { Locator, Page } from 'playwright-core';

export const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

export async function signIn(page: Page) {
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: /Início/ }).waitFor();
}

export async function openPrescriptionsTab(page: Page) {
  await page
    .getByRole('tab', { name: /Prescrições/ })
    .first()
    .click();
  await page.getByText('ADICIONAR', { exact: true }).waitFor();
}

/** A row of the listing: "Pasta …" for a folder, the title for a prescription. */
export const row = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/** Selects `word` inside an editor's `content` as a drag over it would, ending with the mouse-up. */
export const selectWord = (content: Locator, word: string) =>
  content.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
      root.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      return;
    }
    throw new Error(`no "${wanted}" in the editor`);
  }, word);
