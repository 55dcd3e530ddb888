/*
 * Opens the back end's database page in Chromium and compares the status line it writes with the
 * expected version, query answers and search hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useLiveApp } from './harness';

describe('local database on web', () => {
  const live = useLiveApp();

  it('opens at version 19 in Chromium and answers the offline interaction query and search', async () => {
    const { page, errors } = live.session;
    const reply = await page.goto(live.backend.origin + '/__e2e/database');
    // With both headers the page is cross-origin isolated, which browsers require before they
    // expose SharedArrayBuffer.
    assert.equal(reply?.headers()['cross-origin-opener-policy'], 'same-origin');
    assert.equal(reply?.headers()['cross-origin-embedder-policy'], 'require-corp');
    const status = page.getByTestId('database-status');
    // A missing element counts as "abrindo", so the wait ends on the first other text.
    await page.waitForFunction(
      () =>
        !/^abrindo/.test(
          document.querySelector('[data-testid="database-status"]')?.textContent ?? 'abrindo',
        ),
      undefined,
    );
    assert.equal(
      await status.textContent(),
      'versão 19; pares Sem Interação,Moderado,Sem Interação; imagem ausente ""; busca Furosemida',
    );
    // The file survives a reload and opens unchanged.
    await page.reload();
    await page.getByText(/^versão 19;/).waitFor();
    assert.deepEqual(errors, []);
  });
});
