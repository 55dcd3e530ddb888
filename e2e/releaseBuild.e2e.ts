/*
 * Exports the web app into a temporary folder with EXPO_PUBLIC_E2E set to an empty string, then
 * compares its script text with that of the browser-test build under e2eWebRoot. Each marker must
 * be found in the browser-test build and be absent from the release, so a marker that no longer
 * matches any test page fails instead of passing unnoticed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { exportWeb } from '../scripts/exportWeb';
import { e2eWebRoot } from './harness';

// Texts that only the test pages hold: the database page's status and the kit page's dialog.
const testPageMarkers = ['database-status', 'Remover este item?'];

/**
 * Joins the scripts so that one search covers every chunk. A missing folder makes readdirSync
 * throw, so it cannot pass for a build without markers.
 */
function bundleText(root: string): string {
  const folder = join(root, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

describe('a release web export', () => {
  let releaseRoot: string;
  before(() => {
    releaseRoot = mkdtempSync(join(tmpdir(), 'zelvo-release-'));
    exportWeb(releaseRoot, 'api.zelvo.example', { EXPO_PUBLIC_E2E: '' });
  });
  after(() => rmSync(releaseRoot, { recursive: true, force: true }));

  it('holds none of the test pages, which the browser-test build does hold', () => {
    const release = bundleText(releaseRoot);
    const e2e = bundleText(e2eWebRoot);
    for (const marker of testPageMarkers) {
      assert.ok(e2e.includes(marker), `the browser-test build lacks ${marker}`);
      assert.ok(!release.includes(marker), `the release build holds ${marker}`);
    }
  });
});
