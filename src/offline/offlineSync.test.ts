/*
 * Runs the offline controller and the sync engine over a real local database, a back end whose
 * faults can be set, and an in-memory key-value store. A test sets faults, drives a fresh
 * controller through its switch or a sign-out, waits for the sync to settle, then compares the
 * local tables, the stored flag and the reports with the back end's own rows. The graph is shared
 * by the whole file, so the hook before each test resets it and empties the copy. A second
 * controller over the same database and store plays the app after a restart.
 */
import { isLoopbackHost } from '../config/settings';
import { format } from 'date-fns';

import { StorageKeys } from '../config/StorageKeys';
import { HttpClientError, NetworkError } from '../services/errors';
import { HttpClient } from '../services/HttpClient';
import { createServiceGraph } from '../services/serviceGraph';
import { nodeStreamingFetch } from '../platform/streamingFetch/node';
import { storageProblemOf } from '../database/storageProblem';
import type { KeyValueStore } from '../platform/keyValueStore';
import { DrugImageCache, type ImageReply } from '../database/imageCache/DrugImageCache';
import { DrugLocalRepository } from '../database/repositories/DrugLocalRepository';
import { loadFixture } from '../testing/fixture';
import { openTestDatabase } from '../testing/testDatabase';
import { OfflineController, type OfflineState } from './offlineController';
import {
  neverSyncedText,
  runWipe,
  SyncFailure,
  syncStepTexts,
  type SyncDeps,
  type SyncFailureKind,
} from './syncEngine';
import { MemoryKeyValueStore, openTestGraph, type TestGraph } from '../testing/testGraph';

let kit: TestGraph;
let demoUserId: number;
/**
 * Kept for the tests that build a second HTTP client, which has to be given the session by hand.
 */
let token: string;

beforeAll(async () => {
  kit = await openTestGraph();
  token = await kit.signIn();
  // Favourites belong to a user, so their expected rows are narrowed to this id.
  demoUserId = (kit.backend.store.prepare('SELECT id FROM users').get() as { id: number }).id;
});
afterAll(() => kit.close());

beforeEach(async () => {
  kit.backend.faults.clear();
  kit.connectivity.connected = true;
  kit.store.values.clear();
  kit.requests.length = 0;
  // Runs with faults and connectivity already reset and the store empty, so nothing a previous
  // test left there can affect it.
  await runWipe(kit.syncDeps);
  // Cleared once more because the wipe itself stores "0" as the offline flag; a test that finds a
  // flag then knows it was written during the test.
  kit.store.values.clear();
});

/**
 * Each call gives a controller with its own state, queue and listeners over the shared database
 * and store, which is what a restart leaves behind. A test can swap the repositories, the store or
 * the services to make one of them misbehave.
 */
function controller(
  repositories = kit.syncDeps.repositories,
  {
    store = kit.store,
    services = kit.syncDeps,
  }: { store?: KeyValueStore; services?: SyncDeps } = {},
) {
  const reports: unknown[] = [];
  // Every request the sync makes, kept so a test can wait until the last of them has answered,
  // abandoned ones included.
  const requests: Promise<unknown>[] = [];
  const recorded = <T extends object>(service: T): T =>
    new Proxy(service, {
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Called on the service itself and not on the proxy, so calls a service makes to its own
          // methods are not recorded a second time.
          const request = value.apply(target, args);
          // The recorded promise swallows a rejection, so waiting for all answers cannot fail,
          // while the sync gets the original promise with its failure intact.
          requests.push(Promise.resolve(request).catch(() => undefined));
          return request;
        };
      },
    });
  const offline = new OfflineController({
    ...kit.syncDeps,
    sessionService: recorded(services.sessionService),
    majorAreaService: recorded(services.majorAreaService),
    medicalSpecialtyService: recorded(services.medicalSpecialtyService),
    drugService: recorded(services.drugService),
    repositories,
    store,
    reportSyncFailure: (failure) => reports.push(failure),
  });
  // Waits for the requests made up to this call, so it belongs after the sync has settled, when no
  // further ones are being started.
  const allAnswered = () => Promise.all(requests);
  return { offline, reports, allAnswered };
}

/** Calls `act` once, when the sync shows the progress text `text`. */
function onStep(offline: OfflineController, text: string, act: () => void) {
  let done = false;
  offline.subscribe((state: OfflineState) => {
    if (!done && state.syncInProgressMessage === text) {
      // Raised before `act` runs: the controller calls its listeners synchronously on each change
      // of state, so an `act` that changes the state would otherwise come back here with the same
      // text and run again.
      done = true;
      act();
    }
  });
}

/**
 * Switching on resolves as soon as the sync has started, hence the second wait. A failed sync also
 * settles without throwing, since its failure goes to the reports, so the failure tests use this
 * too.
 */
async function syncToEnd(offline: OfflineController) {
  await offline.toggleEnable(true);
  await offline.whenSyncSettled();
}

// Each local table beside the back end's table it copies.
const tablePairs: [string, string][] = [
  ['major_areas', 'major_areas'],
  ['medical_specialties', 'specialties'],
  ['medical_specialties_themes', 'specialty_themes'],
  ['themes', 'themes'],
  ['major_areas_themes', 'area_themes'],
  ['topics', 'topics'],
  ['themes_topics', 'topic_themes'],
  ['types_drug', 'drug_types'],
  ['drugs', 'drugs'],
  ['types_drug_drugs', 'drug_type_links'],
  ['drugs_favorites', 'drug_favorites'],
  ['drug_interactions', 'drug_interactions'],
];
/**
 * Twelve copied tables and `config`, which has no list of ids to compare with the back end and so
 * is left out of the pairs.
 */
const localTables = ['config', ...tablePairs.map(([local]) => local)];

/**
 * The local `sku` holds the back end's id, so these sorted lists can be compared directly with
 * those of `backendIds`, whatever order the rows were written in.
 */
async function localSkus(table: string): Promise<number[]> {
  const rows = await kit.database.db
    .get(table)
    .rawSelect<{ sku: number }>(`SELECT sku FROM ${table} ORDER BY sku`);
  return rows.map((row) => row.sku);
}

function backendIds(table: string): number[] {
  const where = table === 'drug_favorites' ? `WHERE user_id = ${demoUserId}` : '';
  const rows = kit.backend.store.prepare(`SELECT id FROM ${table} ${where} ORDER BY id`).all() as {
    id: number;
  }[];
  return rows.map((row) => row.id);
}

async function expectEmptyCopy() {
  // The table's name is put on both sides of the comparison so that a failure tells which table
  // still has rows.
  for (const table of localTables) expect([table, await localSkus(table)]).toEqual([table, []]);
  expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
}

describe('a full sync', () => {
  it('copies every table of the back end and marks the copy complete', async () => {
    const { offline, reports } = controller();
    const texts: string[] = [];
    offline.subscribe((state) => {
      // Listeners are called for a change in any field, so a text is noted only when it differs
      // from the last one. Switching on first reports the state with its empty text, which the
      // comparison with the steps drops.
      if (texts.at(-1) !== state.syncInProgressMessage) texts.push(state.syncInProgressMessage);
    });
    await syncToEnd(offline);

    expect(reports).toEqual([]);
    for (const [local, remote] of tablePairs) {
      const ids = backendIds(remote);
      // Without this, two empty lists would count as a complete copy.
      expect(ids.length).toBeGreaterThan(0);
      expect([local, await localSkus(local)]).toEqual([local, ids]);
    }
    const today = format(new Date(), 'dd/MM/yyyy');
    expect(offline.getState()).toMatchObject({
      isEnabled: true,
      lastSync: today,
      syncInProgress: false,
    });
    expect(await kit.repositories.config.getOfflineStatus()).toEqual({
      isActive: true,
      lastSync: today,
    });
    expect(await kit.repositories.config.getUser()).toMatchObject({
      sku: demoUserId,
      email: 'demo@zelvo.dev',
    });
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('1');
    expect(texts.filter(Boolean)).toEqual([...syncStepTexts]);
  });

  it('keeps the drugs as the export gave them', async () => {
    await syncToEnd(controller().offline);
    const remote = kit.backend.store
      .prepare('SELECT id, name, leaflet_url AS label FROM drugs ORDER BY id')
      .all() as { id: number; name: string; label: string | null }[];
    const local = await kit.database.db
      .get('drugs')
      .rawSelect<{ sku: number; name: string; label: string | null }>(
        'SELECT sku, name, label FROM drugs ORDER BY sku',
      );
    // An empty leaflet address at the back end is expected as null in the copy, so '' and null
    // both compare as null.
    expect(local).toEqual(remote.map((d) => ({ sku: d.id, name: d.name, label: d.label || null })));
  });

  it('reports right after toggleEnable(true) that the first step runs', async () => {
    const { offline } = controller();
    await offline.toggleEnable(true);
    // The state can be read here while the sync is still at its first step, because switching on
    // sets the text at once and does not wait for the work.
    expect(offline.getState()).toMatchObject({
      isEnabled: true,
      syncInProgress: true,
      syncInProgressMessage: '0% (sinc. usuário)',
    });
    // Lets the sync end inside this test; left running, it would write into the tables the next
    // one starts from.
    await offline.whenSyncSettled();
  });

  it('starts nothing on a second toggleEnable(true) while one runs', async () => {
    const { offline } = controller();
    await offline.toggleEnable(true);
    await offline.toggleEnable(true);
    await offline.whenSyncSettled();
    await offline.whenSyncSettled();
    // The list of requests was emptied before the test and a sync asks for the areas once, so two
    // entries would mean two syncs.
    expect(kit.requests.filter((r) => r.path === 'offlinearea.php')).toHaveLength(1);
  });

  it('empties a table whose export is an empty list', async () => {
    await loadFixture(kit.database.repositories);
    // An empty list is a valid export and not a fault: the sync has to clear the table and still
    // finish with the flag "1".
    kit.backend.faults.set([{ path: 'offlinemedicamentointeracao.php', body: { lista: [] } }]);
    await syncToEnd(controller().offline);
    expect(await localSkus('drug_interactions')).toEqual([]);
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('1');
  });
});

/** The app's services over a client that gives a reply up after 1 s of silence. */
function servicesQuickToGiveUp(): SyncDeps {
  const http = new HttpClient({
    baseAddress: kit.backend.apiBase,
    streamSilenceMs: 1000,
    // Reports a connection throughout, so that the silence is told apart from a lost connection
    // and gets the kind "timeout".
    isConnected: async () => true,
    streamingFetch: nodeStreamingFetch,
  });
  http.setBearerToken(token);
  // The rest of the shared graph is passed on and only the client replaced, so these services
  // still belong with the same database and store.
  return createServiceGraph({ ...kit.graph, http }).syncDeps;
}

describe('a failed sync', () => {
  // Each row sets its fault in a function because the table is built when the file is loaded,
  // before `beforeAll` has opened the graph. The function may return services to use in place of
  // the usual ones.
  it.each<[string, () => SyncDeps | void, SyncFailureKind, new (...args: never[]) => Error]>([
    [
      'an error status',
      () => kit.backend.faults.set([{ path: 'offlineespecialidade.php', status: 500 }]),
      'server',
      HttpClientError,
    ],
    [
      "the back end's erro",
      () => kit.backend.faults.set([{ path: 'offlineespecialidade.php', erro: 'Manutenção' }]),
      'server',
      Error,
    ],
    [
      'a lost connection',
      () => {
        kit.backend.faults.set([{ path: 'offlineespecialidade.php', status: 503 }]);
        // The 503 alone would be an answer from the server; together with the missing connection
        // it is expected as a NetworkError.
        kit.connectivity.connected = false;
      },
      'connection',
      NetworkError,
    ],
    [
      'an export that falls silent',
      () => {
        // The reply starts and stops after ten bytes, so the request neither fails nor ends by
        // itself; the client returned below gives it up after its second of silence.
        kit.backend.faults.set([{ path: 'offlineespecialidade.php', stallAfterBytes: 10 }]);
        return servicesQuickToGiveUp();
      },
      'timeout',
      HttpClientError,
    ],
  ])(
    'at step 3 with %s is reported by its kind and leaves offline mode off',
    async (_l, inject, kind, reason) => {
      const services = inject() ?? kit.syncDeps;
      const { offline, reports } = controller(kit.syncDeps.repositories, { services });
      await syncToEnd(offline);

      expect(reports).toHaveLength(1);
      expect(reports[0]).toBeInstanceOf(SyncFailure);
      // The kind is what the user's message is chosen by, while `reason` keeps the original error.
      expect(reports[0]).toMatchObject({ kind, reason: expect.any(reason) });
      expect(offline.getState()).toMatchObject({
        isEnabled: false,
        syncInProgress: false,
        lastSync: neverSyncedText,
      });
      expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
      // The tables are written step by step: the areas, copied before the fault, stay complete,
      // and the specialties, whose export failed, stay empty as the wipe left them.
      expect(await localSkus('major_areas')).toEqual(backendIds('major_areas'));
      expect(await localSkus('medical_specialties')).toEqual([]);
      expect(await kit.repositories.config.getOfflineStatus()).toEqual({
        isActive: false,
        lastSync: null,
      });
    },
  );

  it('over a full disk is reported as a storage failure, SQLite saying the disk is full', async () => {
    const driver = await kit.database.db.driver();
    // Rows deleted by earlier wipes leave free pages in the database, which new rows would fill
    // first. VACUUM drops those pages, so the limit set next leaves no spare ones.
    await driver.exec('VACUUM');
    const [{ page_count: pages }] = await driver.all<{ page_count: number }>('PRAGMA page_count');
    await driver.exec(`PRAGMA max_page_count = ${pages}`);
    try {
      const { offline, reports } = controller();
      await syncToEnd(offline);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({ kind: 'storage' });
      expect(storageProblemOf((reports[0] as SyncFailure).reason)).toBe('full');
      expect(offline.getState()).toMatchObject({ isEnabled: false, syncInProgress: false });
    } finally {
      // The limit belongs to the connection the whole file shares; left in place, it would make
      // the later syncs fail as well.
      await driver.exec('PRAGMA max_page_count = 1073741823');
    }
  });

  it('part way through a streamed table leaves that table as it was', async () => {
    await loadFixture(kit.database.repositories);
    const before = await localSkus('topics');
    // More rows than one batch, so some are written before the bad one arrives.
    const topic = (id: unknown) => ({
      idTopico: id,
      nomeTopico: 'Dose',
      tituloTopico: '<p>dose</p>',
      temaTopico: '',
      apresentacaoTopico: '',
      posologiaTopico: '',
      ordemTopico: 1,
      linkAutomaticoTopico: '',
    });
    // Topics 9000 to 10499 are well formed and the last one has the id "x", so the failure comes
    // only after the earlier rows have been read.
    const lista = [...Array.from({ length: 1500 }, (_, i) => topic(9000 + i)), topic('x')];
    kit.backend.faults.set([{ path: 'offlinetopico.php', body: { lista } }]);
    const { offline, reports } = controller();
    await syncToEnd(offline);

    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ kind: 'server' });
    expect((reports[0] as Error).message).toContain('idTopico');
    // The rows already written are undone together with the deletion of the old ones, so the table
    // is neither empty nor mixed.
    expect(await localSkus('topics')).toEqual(before);
    expect(await localSkus('themes')).toEqual(backendIds('themes'));
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
  });

  it('after a complete one leaves the flag "0" and the switch off after a restart', async () => {
    await syncToEnd(controller().offline);
    const date = (await kit.repositories.config.getOfflineStatus()).lastSync;

    const { offline, reports } = controller();
    // Reads the status of the complete sync, so the switch is on before the failure and its being
    // off afterwards is the failure's doing.
    await offline.start();
    kit.backend.faults.set([{ path: 'offlinetema.php', status: 500 }]);
    await syncToEnd(offline);

    expect(reports).toHaveLength(1);
    expect(offline.getState()).toMatchObject({ isEnabled: false, syncInProgress: false });
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    const restarted = controller().offline;
    await restarted.start();
    // The date is still that of the last complete sync; the failed one turned the switch off
    // without replacing it.
    expect(restarted.getState()).toMatchObject({ isEnabled: false, lastSync: date });

    // With the flag "0", a failing reader reports its failure instead of the mixed copy.
    kit.backend.faults.set([{ path: 'areas.php', status: 500 }]);
    await expect(kit.services.majorAreaService.getAll()).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('sign-out', () => {
  it('during step 5 stops the sync and leaves an empty copy', async () => {
    await loadFixture(kit.database.repositories);
    // The delay keeps the topics request open long enough for the sign-out to come while it is
    // under way.
    kit.backend.faults.set([{ path: 'offlinetopico.php', delayMs: 150 }]);
    const { offline, reports, allAnswered } = controller();
    let wipe: Promise<void> | undefined;
    let signedOut = false;
    offline.subscribe((state: OfflineState) => {
      if (!signedOut && state.syncInProgressMessage === '44% (sinc. tópicos)') {
        // Set before the call, because `deleteAll` changes the state and so re-enters this
        // listener before it returns; `wipe` is still undefined at that moment and could not serve
        // as the guard.
        signedOut = true;
        wipe = offline.deleteAll();
      }
    });
    await offline.toggleEnable(true);
    await offline.whenSyncSettled();
    await wipe;
    // The abandoned topics request still answers; nothing may land after the wipe.
    await allAnswered();

    await expectEmptyCopy();
    expect(reports).toEqual([]);
    expect(offline.getState()).toMatchObject({
      isEnabled: false,
      syncInProgress: false,
      lastSync: neverSyncedText,
    });
    // The links between topics and themes are asked for after the topics, so a sync that really
    // stopped has not requested them.
    expect(kit.requests.some((r) => r.path === 'offlinetopicotema.php')).toBe(false);
  });

  it('during the drugs step stops a download that never answers', async () => {
    const downloads: string[] = [];
    let wipe: Promise<void> | undefined;
    // Neither answers nor heeds its abort, like a server that has stopped talking. The user
    // signs out once the first picture is being fetched.
    const hung = (url: string) => {
      downloads.push(url);
      // Several pictures may be asked for, but `??=` signs out on the first one only. `offline` is
      // declared further down, which works because this runs once the sync is under way.
      wipe ??= offline.deleteAll();
      // A promise that never settles: the sync can end only if it stops waiting on its own when it
      // is aborted.
      return new Promise<ImageReply>(() => undefined);
    };
    const images = new DrugImageCache({
      fileStore: kit.database.files,
      download: hung,
      allowsPlainHttp: isLoopbackHost,
    });
    // Only the drugs repository is replaced, and over the same database, so the checks below read
    // the tables this sync wrote to.
    const { offline, reports } = controller({
      ...kit.repositories,
      drugs: new DrugLocalRepository(kit.database.db, images),
    });
    await offline.toggleEnable(true);
    await offline.whenSyncSettled();
    await wipe;

    expect(downloads.length).toBeGreaterThan(0);
    await expectEmptyCopy();
    expect(reports).toEqual([]);
    expect(offline.getState()).toMatchObject({ isEnabled: false, syncInProgress: false });
    expect(kit.requests.some((r) => r.path === 'offlinemedicamentotipomedicamento.php')).toBe(
      false,
    );
  });

  it('after a sync empties all thirteen tables', async () => {
    const { offline } = controller();
    await syncToEnd(offline);
    await offline.deleteAll();
    await expectEmptyCopy();
    expect(offline.getState()).toMatchObject({ isEnabled: false, lastSync: neverSyncedText });
  });
});

describe('switching offline mode off', () => {
  it('during a sync stops it without a report and leaves the flag "0"', async () => {
    kit.backend.faults.set([{ path: 'offlinetopico.php', delayMs: 150 }]);
    const { offline, reports, allAnswered } = controller();
    let switchedOff: Promise<void> | undefined;
    offline.subscribe((state: OfflineState) => {
      if (!switchedOff && state.syncInProgressMessage === '44% (sinc. tópicos)') {
        // Deferred by a microtask so that `switchedOff` is assigned before the switch changes the
        // state and calls this listener again, which lets the promise itself be the guard.
        switchedOff = Promise.resolve().then(() => offline.toggleEnable(false));
      }
    });
    await offline.toggleEnable(true);
    await offline.whenSyncSettled();
    await switchedOff;
    await allAnswered();

    expect(reports).toEqual([]);
    expect(offline.getState()).toMatchObject({ isEnabled: false, syncInProgress: false });
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    expect(await localSkus('topics')).toEqual([]);
    // Switching off keeps what the finished steps have copied, unlike a sign-out, which empties
    // the tables.
    expect(await localSkus('themes')).toEqual(backendIds('themes'));
    expect((await kit.repositories.config.getOfflineStatus()).isActive).toBe(false);
  });

  it('and on again during a sync copies everything anew', async () => {
    // Only the first topics request is slow: it holds the first sync at that step, and the sync
    // that replaces it runs without the delay.
    kit.backend.faults.set([{ path: 'offlinetopico.php', delayMs: 150, times: 1 }]);
    const { offline, reports } = controller();
    let switchedBack: Promise<unknown> | undefined;
    const afterSwitch: OfflineState[] = [];
    onStep(offline, '44% (sinc. tópicos)', () => {
      // Both calls are made without a wait between them. The first aborts the running sync and
      // queues its "0"; the second finds that sync aborted and queues a new one behind that write,
      // so the flag ends as "1".
      switchedBack = Promise.resolve().then(() =>
        Promise.all([offline.toggleEnable(false), offline.toggleEnable(true)]),
      );
      // Added while the controller is walking its set of listeners, and a set also visits entries
      // added during the walk, so the first state recorded is the one that shows the topics step.
      offline.subscribe((state: OfflineState) => afterSwitch.push(state));
    });
    await offline.toggleEnable(true);
    await offline.whenSyncSettled();
    await switchedBack;
    // The wait before the switch held the promise of the stopped sync; this one takes that of the
    // sync that replaced it.
    await offline.whenSyncSettled();

    expect(reports).toEqual([]);
    expect(offline.getState()).toMatchObject({
      isEnabled: true,
      syncInProgress: false,
      lastSync: format(new Date(), 'dd/MM/yyyy'),
    });
    // The stopped sync must not clear the progress of the one that replaced it.
    expect(afterSwitch.slice(0, -1).every((state) => state.syncInProgress)).toBe(true);
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('1');
    expect((await kit.repositories.config.getOfflineStatus()).isActive).toBe(true);
    expect(await localSkus('themes_topics')).toEqual(backendIds('topic_themes'));
    // Two requests for the areas show that the second sync began again from the start and did not
    // resume at the topics.
    expect(kit.requests.filter((r) => r.path === 'offlinearea.php')).toHaveLength(2);
  });

  it('keeps the copy and its date but stops the fallback, also after a restart', async () => {
    const { offline } = controller();
    await syncToEnd(offline);
    const date = offline.getState().lastSync;
    await offline.toggleEnable(false);

    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    // The rows stay; it is the flag "0" that keeps readers from answering out of them.
    expect(await localSkus('drugs')).toEqual(backendIds('drugs'));
    const restarted = controller().offline;
    await restarted.start();
    expect(restarted.getState()).toMatchObject({ isEnabled: false, lastSync: date });
  });
});

describe('the wipe', () => {
  /** `target` with `method` failing on its first call only. */
  function failingOnce<T extends object>(
    target: T,
    method: keyof T & string,
    when: (...args: unknown[]) => boolean = () => true,
  ): T {
    let failed = false;
    return new Proxy(target, {
      get(object, name, receiver) {
        const value = Reflect.get(object, name, receiver);
        if (name !== method || typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Fails the first call that `when` accepts and passes on the others, so the same object
          // works again when the wipe is retried.
          if (!failed && when(...args)) {
            failed = true;
            return Promise.reject(new Error('database is locked'));
          }
          return value.apply(object, args);
        };
      },
    });
  }

  // The arguments come from a function because the graph is not open yet when the table is built.
  // The store fails only for the offline flag, so the mark of the pending wipe is still written
  // and the next start can find it.
  it.each<[string, () => Parameters<typeof controller>]>([
    [
      'the flag cannot be stored',
      () => [
        kit.repositories,
        {
          store: failingOnce(kit.store, 'setItem', (key) => key === StorageKeys.offlineEnabled),
        },
      ],
    ],
    [
      'a table cannot be emptied',
      () => [{ ...kit.repositories, drugs: failingOnce(kit.repositories.drugs, 'deleteAll') }],
    ],
  ])(
    'that fails once (%s) shows nothing of the signed-out user and ends at the next start',
    async (_label, failing) => {
      // The copy is made by a working controller first, so that the failing one has something to
      // leave behind.
      await syncToEnd(controller().offline);
      const { offline } = controller(...failing());
      await expect(offline.deleteAll()).rejects.toThrow('database is locked');
      expect(offline.getState()).toMatchObject({ isEnabled: false, lastSync: neverSyncedText });
      // Shows that the wipe really stopped short; with an empty `config` the checks after the
      // restart would prove nothing.
      expect(await localSkus('config')).not.toEqual([]);

      // The next physician's failing requests are not answered from the copy left behind.
      kit.backend.faults.set([
        { path: 'dadossessao.php', status: 500 },
        { path: 'areas.php', status: 500 },
      ]);
      await expect(kit.services.sessionService.getInfo()).rejects.toBeInstanceOf(HttpClientError);
      await expect(kit.services.majorAreaService.getAll()).rejects.toBeInstanceOf(HttpClientError);

      const restarted = controller().offline;
      // The new controller knows of the wipe only through the mark in the store, and finishes it
      // before it reads the status.
      await restarted.start();
      expect(restarted.getState()).toMatchObject({ isEnabled: false, lastSync: neverSyncedText });
      await expectEmptyCopy();
      expect(kit.store.values.has(StorageKeys.offlineWipePending)).toBe(false);
    },
  );

  it('left pending is finished by the next sync before it copies anything', async () => {
    await syncToEnd(controller().offline);
    const failing = {
      ...kit.repositories,
      drugs: failingOnce(kit.repositories.drugs, 'deleteAll'),
    };
    const { offline, reports } = controller(failing);
    await expect(offline.deleteAll()).rejects.toThrow();
    // Stops the next sync at the areas, long before the drugs, so that the empty drug tables below
    // are the work of the finished wipe and not of a new copy.
    kit.backend.faults.set([{ path: 'offlinearea.php', status: 500 }]);
    await syncToEnd(offline);

    expect(reports).toMatchObject([{ kind: 'server' }]);
    expect(await localSkus('drugs_favorites')).toEqual([]);
    expect(await localSkus('drugs')).toEqual([]);
    expect(kit.store.values.has(StorageKeys.offlineWipePending)).toBe(false);
  });

  it('stores "0" before it empties anything', async () => {
    // A database and a store of its own, since closing the shared one would break the remaining
    // tests.
    const broken = openTestDatabase();
    const store = new MemoryKeyValueStore();
    store.values.set(StorageKeys.offlineEnabled, '1');
    // With the database closed the emptying must fail, so the flag can read "0" afterwards only if
    // it was stored first.
    await broken.db.close();
    await expect(
      runWipe({
        store,
        repositories: broken.repositories,
      }),
    ).rejects.toThrow();
    expect(store.values.get(StorageKeys.offlineEnabled)).toBe('0');
  });

  it('leaves a start after it showing offline mode off and never synced', async () => {
    const { offline } = controller();
    await syncToEnd(offline);
    const restarted = controller().offline;
    await restarted.start();
    // The restart before the wipe shows the switch on and the date, so the values after it are the
    // wipe's effect and not merely the start values.
    expect(restarted.getState()).toMatchObject({
      isEnabled: true,
      lastSync: offline.getState().lastSync,
    });
    await offline.deleteAll();
    const afterWipe = controller().offline;
    await afterWipe.start();
    expect(afterWipe.getState()).toMatchObject({ isEnabled: false, lastSync: neverSyncedText });
  });
});
