// `npm run bench -- sync`: the full offline sync of the large generated data set, from the
// stand-in back end (its own process) over loopback HTTP into a fresh better-sqlite3 database,
// through the app's engine; then a raw baseline of the same exports in the same run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { defaultDemoAccount } from '../backend/seed';
import { stepSql } from '../src/database/layer/schema';
import { runFullSync, syncStepTexts, type SyncDeps } from '../src/offline/syncEngine';
import type { RowSource } from '../src/database/repositories/TableLocalRepository';
import { localSchema } from '../src/database/schema';
import { HttpClient } from '../src/services/HttpClient';
import { pageSizeSql } from '../src/platform/sqlite/types';
import { openLocalTestGraph } from '../src/testing/testGraph';

// Each step's endpoints, and the local table and column mapping the baseline writes.
const steps: { endpoints: string[] }[] = [
  { endpoints: ['dadossessao.php'] },
  { endpoints: ['offlinearea.php'] },
  { endpoints: ['offlineespecialidade.php', 'offlinetemaespecialidade.php'] },
  { endpoints: ['offlinetema.php', 'offlinetemaarea.php'] },
  { endpoints: ['offlinetopico.php', 'offlinetopicotema.php'] },
  { endpoints: ['offlinetipomedicamento.php'] },
  { endpoints: ['offlinemedicamento.php', 'offlinemedicamentotipomedicamento.php'] },
  { endpoints: ['offlinemedicamentofavorito.php'] },
  { endpoints: ['offlinemedicamentointeracao.php'] },
];

type Row = Record<string, unknown>;
/**
 * Keyed by endpoint, and the key order is the order in which `runBaseline` fetches them. Each
 * `values` array is bound by position, so its length and order must match the table's entry in
 * `baselineColumns`. The session request fills no table and is made separately.
 */
const baselineTables: Record<string, { table: string; values: (row: Row) => unknown[] }> = {
  'offlinearea.php': { table: 'major_areas', values: (r) => [r.id, r.nome, r.ordem] },
  'offlineespecialidade.php': {
    table: 'medical_specialties',
    values: (r) => [r.idEspecialidade, r.tituloEspecialidade],
  },
  'offlinetemaespecialidade.php': {
    table: 'medical_specialties_themes',
    values: (r) => [r.idTemaEspecialidade, r.idEspecialidade, r.idTema, r.ordemTemaEspecialidade],
  },
  'offlinetema.php': { table: 'themes', values: (r) => [r.idTema, r.tituloTema, r.ordemTema] },
  'offlinetemaarea.php': {
    table: 'major_areas_themes',
    values: (r) => [r.idTemaArea, r.idArea, r.idTema, r.ordemTemaArea],
  },
  'offlinetopico.php': {
    table: 'topics',
    values: (r) => [
      r.idTopico,
      r.nomeTopico,
      r.tituloTopico,
      r.temaTopico,
      r.apresentacaoTopico,
      r.posologiaTopico,
      r.ordemTopico,
      r.linkAutomaticoTopico,
    ],
  },
  'offlinetopicotema.php': {
    table: 'themes_topics',
    values: (r) => [r.idTopicoTema, r.idTopico, r.idTema, r.ordemTopicoTema],
  },
  'offlinetipomedicamento.php': {
    table: 'types_drug',
    values: (r) => [r.idTipoMedicamento, r.tituloTipoMedicamento, r.ordemTipoMedicamento],
  },
  'offlinemedicamento.php': {
    table: 'drugs',
    // Only the first entry of `listaUrl` is kept. An empty list, or a first entry without a url,
    // gives null; the list itself must be present, since indexing a missing one throws.
    values: (r) => [
      r.idMedicamento,
      r.tituloMedicamento,
      r.descricaoMedicamento,
      ((r.listaUrl as { url?: string }[])[0]?.url as string) || null,
    ],
  },
  'offlinemedicamentotipomedicamento.php': {
    table: 'types_drug_drugs',
    values: (r) => [r.idMedicamentoTipoMedicamento, r.idTipoMedicamento, r.idMedicamento],
  },
  'offlinemedicamentofavorito.php': {
    table: 'drugs_favorites',
    values: (r) => [r.idMedicamentoFavorito, r.idMedicamento, r.idPessoa],
  },
  'offlinemedicamentointeracao.php': {
    table: 'drug_interactions',
    values: (r) => [
      r.idMedicamentoInteracao,
      r.idMedicamento1,
      r.idMedicamento2,
      r.grauMedicamentoInteracao,
      r.descricaoMedicamentoInteracao,
    ],
  },
};

// The columns the baseline fills, in the order of `values` above.
const baselineColumns: Record<string, string[]> = {
  major_areas: ['sku', 'name', 'position'],
  medical_specialties: ['sku', 'name'],
  medical_specialties_themes: ['sku', 'medical_specialty_id', 'theme_id', 'position'],
  themes: ['sku', 'name', 'position'],
  major_areas_themes: ['sku', 'area_id', 'theme_id', 'position'],
  topics: [
    'sku',
    'name',
    'title',
    'theme',
    'presentation',
    'description',
    'position',
    'automatic_link',
  ],
  themes_topics: ['sku', 'topic_id', 'theme_id', 'position'],
  types_drug: ['sku', 'name', 'position'],
  drugs: ['sku', 'name', 'content', 'label'],
  types_drug_drugs: ['sku', 'type_drug_id', 'drug_id'],
  drugs_favorites: ['sku', 'drug_id', 'user_id'],
  drug_interactions: ['sku', 'drug_id_1', 'drug_id_2', 'level', 'description'],
};

const now = () => performance.now();
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/**
 * Listening on port 0 makes the system choose a free port. The promise resolves only after the
 * probe server has closed, so the back end can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * The port, database path and seed come after the spread of `process.env`, so they win over
 * inherited values. The database file lies in `dir` and goes away with it.
 */
async function startBackend(dir: string): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('backend/main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      ZELVO_BACKEND_DB: join(dir, 'backend.sqlite'),
      ZELVO_BACKEND_SEED: 'large',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The back end counts as ready once it prints its address. An exit before that rejects; a later
  // one, such as after the SIGTERM in `main`, changes nothing because the promise is already
  // settled. The data listener stays attached and keeps draining the pipe, so the child can't
  // stall on a full one.
  await new Promise<void>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`back end exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Zelvo: http://')) done();
    });
  });
  return { origin: `http://127.0.0.1:${port}`, child };
}

async function signIn(apiBase: string): Promise<string> {
  const reply = await fetch(`${apiBase}/sessoes.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: defaultDemoAccount.email, senha: defaultDemoAccount.password }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Reads every export once, untimed: warms the back end and measures each reply's size. */
async function replySizes(apiBase: string, token: string): Promise<Map<string, number>> {
  // One entry per endpoint, the session request included, so that `main` can add up the replies of
  // a step that has two.
  const sizes = new Map<string, number>();
  for (const endpoint of steps.flatMap((step) => step.endpoints)) {
    const reply = await fetch(`${apiBase}/${endpoint}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Counted as it streams, so the measuring itself holds no reply in memory.
    let bytes = 0;
    for await (const chunk of reply.body as unknown as AsyncIterable<Uint8Array>) {
      bytes += chunk.byteLength;
    }
    sizes.set(endpoint, bytes);
  }
  return sizes;
}

/**
 * One step's share of the sync. The two times are in milliseconds and don't overlap, so their sum
 * is the step's measured time.
 */
type StepTimings = { fetchMs: number; writeMs: number; rows: number };

/**
 * The sync's parts with a stopwatch around them. A table's copy streams: the time its rows spend
 * going into SQLite counts as the step's write, the rest of the copy (the request, reading and
 * parsing the reply) as its fetch. The user step's request and save count the same way. A new
 * step starts at each progress text.
 */
function timedSync(deps: SyncDeps) {
  const timings: StepTimings[] = [];
  // Before the first progress text there is no step, so this returns a throwaway object and the
  // time added to it is dropped.
  const current = () => timings[timings.length - 1] ?? { fetchMs: 0, writeMs: 0, rows: 0 };
  // The time is added in `finally`, so a failed call counts too. The step is looked up when the
  // call ends, so the time goes to the step that is current at that moment.
  const timedCall = async <T>(key: 'fetchMs' | 'writeMs', run: () => Promise<T>): Promise<T> => {
    const started = now();
    try {
      return await run();
    } finally {
      current()[key] += now() - started;
    }
  };
  // Only `getInfo` is timed; other members pass through untouched. The call is applied to the real
  // object, because a method that uses private fields would throw with the proxy as `this`.
  const fetches = <T extends object>(service: T): T =>
    new Proxy(service, {
      get(object, name, receiver) {
        const value = Reflect.get(object, name, receiver);
        if (typeof value !== 'function' || name !== 'getInfo') return value;
        return (...args: unknown[]) => timedCall('fetchMs', () => value.apply(object, args));
      },
    });
  // Methods run on the real table, not on the proxy. Calls a table makes to its own methods
  // therefore bypass the stopwatch, and nothing is counted twice when one timed method uses
  // another.
  const writes = <T extends object>(table: T): T =>
    new Proxy(table, {
      get(object, name, receiver) {
        const value = Reflect.get(object, name, receiver);
        if (typeof value !== 'function') return value;
        if (name === 'save') {
          return (...args: unknown[]) => {
            // A save is one row, counted as the call starts.
            current().rows += 1;
            return timedCall('writeMs', () => value.apply(object, args));
          };
        }
        if (name !== 'replaceAll') return value.bind(object);
        // `replaceAll` takes a source, which in turn receives a `take` function and hands it
        // batches of rows. The wrapper puts itself between the two, so it sees each batch on its
        // way into the table without changing the rows or their order.
        return async (source: RowSource<unknown>, signal?: AbortSignal) => {
          let writeMs = 0;
          const started = now();
          await value.call(
            object,
            (take: (rows: readonly unknown[]) => Promise<void>) =>
              source(async (rows) => {
                const began = now();
                await take(rows);
                writeMs += now() - began;
                current().rows += rows.length;
              }),
            signal,
          );
          current().writeMs += writeMs;
          // What is left after the time inside `take` goes to the fetch: a copy of 900 ms with 300
          // ms in `take` adds 300 to the write and 600 to the fetch. Anything `replaceAll` does
          // outside `take` lands there as well. If the copy throws, neither time is added.
          current().fetchMs += now() - started - writeMs;
        };
      },
    });
  // Each repository is wrapped under its own name, so the engine finds the same keys as before.
  const repositories = Object.fromEntries(
    Object.entries(deps.repositories).map(([name, table]) => [name, writes(table as object)]),
  ) as unknown as SyncDeps['repositories'];
  // The spread is shallow: the caller's `deps` stays as it was, and everything but the session
  // service and the repositories is shared with it.
  return {
    timings,
    deps: { ...deps, sessionService: fetches(deps.sessionService), repositories },
    // `main` matches entry i with `steps[i]` and `syncStepTexts[i]`, so the engine must report
    // progress once per step and in that order. An extra report would have no entry in `steps`.
    onProgress: () => {
      timings.push({ fetchMs: 0, writeMs: 0, rows: 0 });
    },
  };
}

async function runEngine(
  apiBase: string,
  dir: string,
): Promise<{ total: number; timings: StepTimings[] }> {
  const http = new HttpClient({ baseAddress: apiBase, isConnected: async () => true });
  const local = openLocalTestGraph({
    path: join(dir, 'engine.db'),
    filesRoot: join(dir, 'files'),
    http,
  });
  const session = local.services.sessionService;
  const sync = timedSync(local.syncDeps);
  // The clock starts once the database is open and before the sign-in, the same span as in
  // `runBaseline`. The total is taken before `close`, so closing isn't counted.
  const started = now();
  await session.create({ email: defaultDemoAccount.email, senha: defaultDemoAccount.password });
  await runFullSync(sync.deps, { onProgress: sync.onProgress });
  const timings = sync.timings;
  const total = now() - started;
  await local.close();
  return { total, timings };
}

/**
 * Does the same requests and writes with as little code as possible: fetch a whole reply, parse
 * it, insert its rows. Each reply is held complete in memory, so this side's peak RSS grows with
 * the largest one.
 */
async function runBaseline(apiBase: string, dir: string): Promise<number> {
  // Laid out as the app's driver lays its own file, so the two write alike.
  const db = new BetterSqlite3(join(dir, 'baseline.db'));
  db.exec(pageSizeSql);
  db.pragma('journal_mode = WAL');
  for (const schema of localSchema.tables) db.exec(stepSql({ type: 'create_table', schema }));
  const started = now();
  const token = await signIn(apiBase);
  const headers = { Authorization: `Bearer ${token}` };
  // No table takes this reply. It is requested so that the baseline also pays for the first step's
  // request.
  await (await fetch(`${apiBase}/dadossessao.php`, { headers })).json();
  for (const endpoint of Object.keys(baselineTables)) {
    const { table, values } = baselineTables[endpoint];
    const body = (await (await fetch(`${apiBase}/${endpoint}`, { headers })).json()) as {
      lista: Row[];
    };
    const columns = baselineColumns[table];
    const insert = db.prepare(
      `INSERT INTO "${table}" (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    // The delete and all inserts share one transaction, so each table costs a single commit and a
    // failure rolls it back to its former rows.
    db.transaction(() => {
      db.prepare(`DELETE FROM "${table}"`).run();
      for (const row of body.lista) insert.run(...(values(row) as never[]));
    })();
  }
  const total = now() - started;
  db.close();
  return total;
}

/**
 * What a child process reports as JSON. `peakRss` is in bytes, and `timings` comes from the engine
 * alone.
 */
interface RunResult {
  total: number;
  peakRss: number;
  timings?: StepTimings[];
}

/** Runs one side in a process of its own, so its peak RSS is its own. */
function runIsolated(
  role: 'engine' | 'baseline',
  apiBase: string,
  dir: string,
): Promise<RunResult> {
  return new Promise((done, fail) => {
    // Starts this same script again with the role as its first argument, which the dispatch at the
    // end of the module picks up. Standard error goes straight to the terminal; standard output is
    // kept for the result.
    const child = spawn(process.execPath, ['--import', 'tsx', __filename, role, apiBase, dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      // The result is the last line printed, so whatever the child writes before it is ignored. A
      // non-zero exit code, or a last line that isn't an object, fails the run.
      const line = out.trim().split('\n').pop() ?? '';
      if (code !== 0 || !line.startsWith('{')) fail(new Error(`${role} run failed (${code})`));
      else done(JSON.parse(line) as RunResult);
    });
  });
}

/**
 * Runs inside the child process. Its JSON must stay the last thing written to standard output,
 * since `runIsolated` parses only the final line.
 */
async function runRole(role: string, apiBase: string, dir: string) {
  const result =
    role === 'engine' ? await runEngine(apiBase, dir) : { total: await runBaseline(apiBase, dir) };
  // Node reports `maxRSS` in kilobytes; the factor turns it into bytes, the unit of the reply
  // sizes it is divided by. It covers the process from its start, loading the modules included.
  const peakRss = process.resourceUsage().maxRSS * 1024;
  process.stdout.write(JSON.stringify({ ...result, peakRss }) + '\n');
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-bench-sync-'));
  console.log('Starting the stand-in back end with the large data set...');
  const backend = await startBackend(dir);
  const apiBase = `${backend.origin}/admin/_mobile`;
  try {
    // Reading all exports first means neither side meets a cold back end. The two runs then follow
    // one another, so they don't compete for the processor or the back end.
    const sizes = await replySizes(apiBase, await signIn(apiBase));
    const engine = await runIsolated('engine', apiBase, dir);
    const baseline = await runIsolated('baseline', apiBase, dir);

    console.log('');
    console.log(
      'step                                 reply MB  fetch+parse ms  write ms     rows   rows/s',
    );
    (engine.timings ?? []).forEach((timing, i) => {
      // A step's size is the sum of its endpoints: i = 3 adds `offlinetema.php` and
      // `offlinetemaarea.php`.
      const bytes = steps[i].endpoints.reduce((sum, e) => sum + (sizes.get(e) ?? 0), 0);
      const seconds = (timing.fetchMs + timing.writeMs) / 1000;
      console.log(
        [
          syncStepTexts[i].padEnd(36),
          mb(bytes).padStart(8),
          timing.fetchMs.toFixed(0).padStart(15),
          timing.writeMs.toFixed(0).padStart(9),
          String(timing.rows).padStart(8),
          (seconds > 0 ? Math.round(timing.rows / seconds) : 0).toString().padStart(8),
        ].join(' '),
      );
    });
    // Peak memory is set against this size: a peak of 300 MB with a largest reply of 100 MB prints
    // as 3.00x.
    const largest = Math.max(...sizes.values());
    const times = (peak: number) =>
      `${mb(peak)} MB, ${(peak / largest).toFixed(2)}x the largest reply`;
    console.log('');
    console.log(`largest reply: ${mb(largest)} MB`);
    console.log(`engine total: ${engine.total.toFixed(0)} ms (peak RSS ${times(engine.peakRss)})`);
    console.log(
      `baseline total: ${baseline.total.toFixed(0)} ms (peak RSS ${times(baseline.peakRss)})`,
    );
    // Above 1, the engine took longer than the baseline: 6,000 ms against 4,000 ms gives 1.50.
    console.log(
      `ratio: ${(engine.total / baseline.total).toFixed(2)}   ` +
        `peak RSS / largest reply: ${(engine.peakRss / largest).toFixed(2)}`,
    );
  } finally {
    // In `finally`, so a failed run also stops the back end and removes the databases. The signal
    // goes first because the back end's own database lies in `dir`.
    backend.child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Without a role the script is the parent. Started through bench/index.ts, the first argument is
 * the benchmark's name, which is no role either, so `main` runs; only the children of
 * `runIsolated` pass `engine` or `baseline`.
 */
const [role, roleApiBase, roleDir] = process.argv.slice(2);
(role === 'engine' || role === 'baseline' ? runRole(role, roleApiBase, roleDir) : main()).catch(
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
