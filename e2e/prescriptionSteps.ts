import type { Page } from 'playwright-core';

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
