// `npm run bench -- db`: replaces a large generated table set through upsertBatch and compares
// it with raw better-sqlite3 (one prepared INSERT in one transaction) over the same rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { stepSql } from '../src/database/layer/schema';
import { localSchema } from '../src/database/schema';
import { pageSizeSql } from '../src/platform/sqlite/types';
import { openLocalTestGraph } from '../src/testing/testGraph';

/**
 * The graph's database and the raw-*.db files share this directory, so both sides write to the
 * same file system.
 */
const dir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));

/**
 * Starting at `seed` rotates the word list, so neighbouring rows differ. The length is counted in
 * characters and passes `bytes` by at most one word and the closing tag.
 */
function text(bytes: number, seed: number): string {
  const words = ['dose', 'mg/kg', 'intravenoso', 'pediatria', 'insuficiência', 'renal', 'ajuste'];
  let out = '<p>';
  for (let i = 0; out.length < bytes; i += 1) out += words[(seed + i) % words.length] + ' ';
  return out + '</p>';
}

/**
 * 7919 and 8000 share no factor, so title sizes spread over 2,000 to 9,999 and repeat only after
 * 8,000 rows: row 1 asks for 9,919 characters, row 2 for 9,838.
 */
const topics = Array.from({ length: 30000 }, (_, i) => ({
  sku: i + 1,
  name: `Tópico ${i}`,
  title: text(2000 + ((i * 7919) % 8000), i),
  theme: `Tema ${i % 500}`,
  presentation: '',
  description: `Descrição ${i}`,
  position: i,
  automaticLink: '',
}));
/**
 * Both drug ids depend only on i mod 3000, so the 50,000 rows hold 3,000 distinct ordered pairs,
 * each found 16 or 17 times under different skus.
 */
const interactions = Array.from({ length: 50000 }, (_, i) => ({
  sku: i + 1,
  drugId1: (i % 3000) + 1,
  drugId2: ((i * 31) % 3000) + 1,
  level: (i % 3) + 1,
  description: `<p>Interação ${i}</p>`,
}));
// No pictures: the benchmark measures the database, not the network.
const drugs = Array.from({ length: 3000 }, (_, i) => ({
  sku: i + 1,
  name: `Medicamento ${String(i).padStart(4, '0')}`,
  content: text(20000, i),
  label: i % 2 ? `https://bulas.example.org/${i}.pdf` : null,
}));
const themes = Array.from({ length: 500 }, (_, i) => ({
  sku: i + 1,
  name: `Tema ${i}`,
  position: i,
}));
const areaThemes = themes.map((theme, i) => ({
  sku: i + 1,
  areaId: (i % 5) + 1,
  themeId: theme.sku,
  position: i,
}));
const specialtyThemes = themes.map((theme, i) => ({
  sku: i + 1,
  medicalSpecialtyId: (i % 20) + 1,
  themeId: theme.sku,
  position: i,
}));
const typeLinks = drugs.map((drug, i) => ({
  sku: i + 1,
  typeDrugId: (i % 10) + 1,
  drugId: drug.sku,
}));
/**
 * Drugs 1, 11, 21 and so on up to 2991, which are also the drugs that `typeLinks` gives to type 1.
 */
const favorites = Array.from({ length: 300 }, (_, i) => ({
  sku: i + 1,
  drugId: i * 10 + 1,
  userId: 1,
}));

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/**
 * Inserts into an empty table in a database file of its own. Creating the table and preparing the
 * statement stay outside the clock; the transaction's commit is inside it.
 */
function rawInsert(table: string, rows: Record<string, unknown>[]): number {
  const schema = localSchema.tables.find((t) => t.name === table)!;
  const raw = new BetterSqlite3(join(dir, `raw-${table}.db`));
  raw.exec(pageSizeSql);
  raw.pragma('journal_mode = WAL');
  raw.exec(stepSql({ type: 'create_table', schema }));
  const columns = schema.columns.map((c) => c.name);
  // Rows carry camelCase properties, so column names are converted to look them up: `drug_id_1`
  // becomes `drugId1`.
  const props = columns.map((c) => c.replace(/_([a-z0-9])/g, (_, l: string) => l.toUpperCase()));
  const insert = raw.prepare(
    `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const start = process.hrtime.bigint();
  raw.transaction(() => {
    // A column the generated rows leave out is bound as null.
    for (const row of rows) insert.run(...props.map((p) => (row[p] ?? null) as never));
  })();
  const elapsed = ms(start);
  raw.close();
  return elapsed;
}

/**
 * Needs ascending input. With 200 values p95 reads index 190; the clamp keeps p = 100 inside the
 * array.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Runs go one after another with no warm-up, and `read` gets the run's index so that it can vary
 * its arguments.
 */
async function timeReader(label: string, runs: number, read: (i: number) => Promise<unknown>) {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await read(i);
    times.push(ms(start));
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(40)} p50 ${percentile(times, 50).toFixed(3)} ms   p95 ${percentile(times, 95).toFixed(3)} ms`,
  );
}

async function main() {
  const local = openLocalTestGraph({ path: join(dir, 'zelvo.db'), filesRoot: dir });
  const r = local.repositories;
  const tables = [
    { table: 'topics', rows: topics, write: () => r.topics.upsertBatch({ list: topics }) },
    {
      table: 'drug_interactions',
      rows: interactions,
      write: () => r.drugInteractions.upsertBatch({ list: interactions }),
    },
    { table: 'drugs', rows: drugs, write: () => r.drugs.upsertBatch({ list: drugs }) },
  ];
  // The final ratio divides summed times, so a slow table weighs more in it than a quick one.
  let totalOurs = 0;
  let totalRaw = 0;
  console.log('table                 rows   upsertBatch rows/s   raw rows/s   ratio');
  for (const { table, rows, write } of tables) {
    await write(); // the measured run replaces a full table, as every sync after the first does
    const start = process.hrtime.bigint();
    await write();
    const ours = ms(start);
    const raw = rawInsert(table, rows as Record<string, unknown>[]);
    totalOurs += ours;
    totalRaw += raw;
    const rate = (t: number) => Math.round(rows.length / (t / 1000));
    console.log(
      `${table.padEnd(20)}${String(rows.length).padStart(6)}   ${String(rate(ours)).padStart(18)}   ${String(rate(raw)).padStart(10)}   ${(ours / raw).toFixed(2)}`,
    );
  }

  // Untimed: with the drugs and interactions left by the loop above, these rows give the reads
  // below their data.
  await r.themes.upsertBatch({ list: themes });
  await r.majorAreaThemes.upsertBatch({ list: areaThemes });
  await r.medicalSpecialtyThemes.upsertBatch({ list: specialtyThemes });
  await r.typeDrugLinks.upsertBatch({ list: typeLinks });
  await r.drugFavorites.upsertBatch({ list: favorites });

  // Both filters come from one `i`, and 5 divides 20, so they agree: i = 7 asks for area 3 and
  // specialty 8, which themes 8, 28, 48 and so on share. Independent values could name pairs with
  // no theme in common.
  await timeReader('Theme.get (area, specialty, ALFABETICA)', 200, (i) =>
    r.themes.get({
      majorAreaId: (i % 5) + 1,
      medicalSpecialtyId: (i % 20) + 1,
      sort: 'ALFABETICA',
    }),
  );
  await timeReader('Drug.get (user, type)', 200, (i) =>
    r.drugs.get({ userId: 1, typeDrugId: (i % 10) + 1 }),
  );
  // The offsets k * 101 stay below 3,000, so the ids within one call are distinct: i = 0 with two
  // ids asks for 1 and 102.
  for (const count of [2, 5, 10]) {
    await timeReader(`DrugInteraction.get (${count} ids)`, 200, (i) =>
      r.drugInteractions.get({
        ids: Array.from({ length: count }, (_, k) => ((i * 37 + k * 101) % 3000) + 1),
      }),
    );
  }

  await local.close();
  rmSync(dir, { recursive: true, force: true });
  console.log(`ratio: ${(totalOurs / totalRaw).toFixed(2)}`);
}

void main();
