// `npm run bench -- search`: the offline search over the local copy of the sample set and of the
// large generated set, each filled by the app's own sync from the stand-in back end. Prints p50
// and p95 per query and, in the same run, the ratio to one plain scan of the same columns. Ends
// with the large set's worst p95 over the scan's p50, after the large set's stale index rebuild.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Database } from '../src/database/layer/Database';
import { openTestGraph } from '../src/testing/testGraph';
import { runFullSync } from '../src/offline/syncEngine';

const queries: [string, string][] = [
  ['1 word', 'dose'],
  ['1 rare', 'celulite'],
  ['3 words', 'dose de manutenção'],
  ['10 words', 'dose inicial de ataque em adultos com insuficiência renal grave'],
  ['"de"', 'de'],
];

// The columns the five reads search, scanned once each for the word, as a floor to compare with.
const plainScan = [
  'SELECT sku FROM themes WHERE instr(lower(name), ?) > 0',
  'SELECT sku FROM topics WHERE instr(lower(name), ?) > 0',
  'SELECT sku FROM topics WHERE instr(lower(title), ?) > 0',
  'SELECT sku FROM drugs WHERE instr(lower(name), ?) > 0',
  'SELECT sku FROM drugs WHERE instr(lower(content), ?) > 0',
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function timings(runs: number, run: () => Promise<unknown>, warm = true): Promise<number[]> {
  if (warm) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

interface Worst {
  p95: number;
  /** The offline search's p95 over the plain scan's p50. */
  p95OverScan: number;
}

/**
 * The index dropped and its tables marked, as an upgrade leaves a copy: the first search rebuilds
 * it while a reader asks again and again, and the reader's longest wait is printed.
 */
async function staleRebuild(db: Database, search: { get(q: { query: string }): Promise<unknown> }) {
  const driver = await db.driver();
  await driver.exec(
    `DELETE FROM search_index; INSERT OR REPLACE INTO search_stale ("table") VALUES ('themes'), ('topics'), ('drugs')`,
  );
  const started = performance.now();
  let rebuilt = false;
  const first = search.get({ query: 'dose' }).finally(() => (rebuilt = true));
  let longest = 0;
  while (!rebuilt) {
    const asked = performance.now();
    await db.read(async () => undefined);
    longest = Math.max(longest, performance.now() - asked);
  }
  await first;
  console.log(
    `  stale index rebuilt by the first search in ${((performance.now() - started) / 1000).toFixed(1)} s;` +
      ` a reader's longest wait meanwhile: ${longest.toFixed(0)} ms`,
  );
}

async function measure(label: string, seed: 'sample' | 'large', runs: number): Promise<Worst> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-bench-search-'));
  const kit = await openTestGraph({ seed, dbPath: join(dir, 'backend.db') });
  try {
    await kit.signIn();
    const started = performance.now();
    await runFullSync(kit.syncDeps);
    const rows = await kit.database.db
      .get('themes')
      .rawSelect<{ n: number }>(
        'SELECT (SELECT count(*) FROM themes) + (SELECT count(*) FROM topics) + (SELECT count(*) FROM drugs) AS n',
      );
    console.log(
      `${label}: ${rows[0].n} themes, topics and drugs, synced in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
    const search = kit.graph.localSearch;
    const driver = await kit.database.db.driver();
    const worst: Worst = { p95: 0, p95OverScan: 0 };
    for (const [name, query] of queries) {
      // A few runs on the large set: their p95 is their worst.
      const ours = await timings(runs, () => search.get({ query }));
      const word = query.split(' ')[0];
      const floor = await timings(runs, async () => {
        for (const sql of plainScan) await driver.all(sql, [word]);
      });
      const p95 = percentile(ours, 95);
      const scan = percentile(floor, 50);
      worst.p95 = Math.max(worst.p95, p95);
      worst.p95OverScan = Math.max(worst.p95OverScan, p95 / scan);
      const hits = seed === 'sample' ? String((await search.get({ query })).list.length) : '…';
      console.log(
        `  ${name.padEnd(9)} p50 ${percentile(ours, 50).toFixed(2).padStart(8)} ms  p95 ${p95.toFixed(2).padStart(8)} ms` +
          `  plain scan p50 ${scan.toFixed(2).padStart(7)} ms` +
          `  p50/scan ${(percentile(ours, 50) / scan).toFixed(2)}  p95/scan ${(p95 / scan).toFixed(2)}  (${hits} hits)`,
      );
    }
    if (seed === 'large') await staleRebuild(kit.database.db, search);
    return worst;
  } finally {
    await kit.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void (async () => {
  const sample = await measure('sample set', 'sample', 50);
  console.log(`sample p95 ms: ${sample.p95.toFixed(2)}`);
  if (process.argv.includes('--sample-only')) return;
  const large = await measure('large set', 'large', 10);
  console.log(`large p95/scan: ${large.p95OverScan.toFixed(2)}`);
})();
