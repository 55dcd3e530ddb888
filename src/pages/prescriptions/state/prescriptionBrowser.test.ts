/*
 * Checks the browser behind the prescription screen against a running test backend, from the
 * outside: what it asks for and what state it ends in. The folder tree is built once and only read
 * by the tests. The query of each listing request is logged, so a test can tell which folder was
 * asked for. Delayed and failing replies then show that path, current folder and listing change
 * together or not at all.
 */
import type { RunningBackend } from '../../../../backend/testing';
import type { PrescriptionService } from '../../../services/PrescriptionService';
import { startAsAna } from '../../../testing/prescriptionAccount';
import { createPrescriptionBrowser, type BrowserState } from './prescriptionBrowser';

let backend: RunningBackend;
let prescriptions: PrescriptionService;
const queries: Record<string, string>[] = [];
/**
 * The tree is A > B with one prescription in B. C stands beside A at the root and stays empty.
 */
const tree = { a: 0, b: 0, c: 0 };

beforeAll(async () => {
  const ana = await startAsAna();
  ({ backend, prescriptions } = ana);
  backend.server.on('request', (req) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // Other requests, such as those that create the tree, are left out of the log. A listing of
    // the root has no parameters and is logged as {}.
    if (url.pathname.endsWith('/prescricoes.php'))
      queries.push(Object.fromEntries(url.searchParams));
  });
  tree.a = await ana.newFolder('Cardiologia', null);
  tree.c = await ana.newFolder('Pediatria', null);
  tree.b = await ana.newFolder('Arritmias', tree.a);
  await prescriptions.create({
    title: 'Amiodarona',
    type: 'MEDICAMENTO',
    presentation: null,
    description: '<p>x</p>',
    folderId: tree.b,
  });
});
afterAll(() => backend.close());
// Both are shared by all tests: a leftover fault would hit the wrong listing, and leftover queries
// would break the exact comparisons.
beforeEach(() => {
  backend.faults.clear();
  queries.length = 0;
});

/**
 * Wraps a new browser with one helper for each kind of load. Failures are collected instead of
 * thrown, so a test can count them after the load has settled.
 */
function browse() {
  const failures: unknown[] = [];
  const browser = createPrescriptionBrowser({
    getAll: (args) => prescriptions.getAll(args),
    onChange: () => undefined,
    onFailure: (failure) => failures.push(failure),
  });
  const open = (id: number, name: string) =>
    browser.load({ folder: { id, name }, isComingBack: false, isRefresh: false });
  // Going back names no folder; the browser works out the parent from its own path. A refresh
  // likewise takes its folder from the browser.
  const back = () => browser.load({ folder: null, isComingBack: true, isRefresh: false });
  const refresh = () => browser.load({ folder: null, isComingBack: false, isRefresh: true });
  const first = () => browser.load({ folder: null, isComingBack: false, isRefresh: false });
  return { browser, failures, open, back, refresh, first };
}

/** What the screen shows: the path's names, `current`, the listing's names and the skeleton. */
function shown(state: BrowserState) {
  return {
    path: state.breadcrumbFolders.map((entry) => entry.name),
    current: state.current,
    listing: state.prescriptions.map((entry) => entry.name),
    isLoading: state.isLoading,
  };
}

const root = ['Cardiologia', 'Pediatria'];

describe('browsing', () => {
  it('opens a whole path at once, as a reloaded address names it, and goes back up it', async () => {
    const { browser, back } = browse();
    const path = [
      { id: tree.a, name: 'Cardiologia' },
      { id: tree.b, name: 'Arritmias' },
    ];
    // Two folders are given, but a single listing is asked for, that of the last one. The folder
    // above it is listed later, when the user goes back.
    await browser.load({ folder: null, isComingBack: false, isRefresh: false, path });
    expect(queries).toEqual([{ pasta: String(tree.b) }]);
    expect(shown(browser.getState())).toEqual({
      path: ['Início', 'Cardiologia', 'Arritmias'],
      current: { id: tree.b, name: 'Arritmias' },
      listing: ['Amiodarona'],
      isLoading: false,
    });
    await back();
    expect(shown(browser.getState())).toMatchObject({
      path: ['Início', 'Cardiologia'],
      listing: ['Arritmias'],
    });
  });

  // The root's id differs by the way it was reached: null at the start and after a back step, 0
  // after a first load or a refresh. The steps below pin both forms, so code that reads the id has
  // to accept either as the root.
  it('starts at the root with id null, then 0 after the first load, and walks down and back', async () => {
    const { browser, open, back, refresh, first } = browse();
    expect(shown(browser.getState())).toEqual({
      path: ['Início'],
      current: { id: null, name: 'Início' },
      listing: [],
      isLoading: true,
    });

    const steps: [string, () => Promise<void>, Record<string, string>, ReturnType<typeof shown>][] =
      [
        [
          'first load',
          first,
          {},
          {
            path: ['Início'],
            current: { id: 0, name: 'Início' },
            listing: root,
            isLoading: false,
          },
        ],
        [
          'open A',
          () => open(tree.a, 'Cardiologia'),
          { pasta: String(tree.a) },
          {
            path: ['Início', 'Cardiologia'],
            current: { id: tree.a, name: 'Cardiologia' },
            listing: ['Arritmias'],
            isLoading: false,
          },
        ],
        [
          'open B',
          () => open(tree.b, 'Arritmias'),
          { pasta: String(tree.b) },
          {
            path: ['Início', 'Cardiologia', 'Arritmias'],
            current: { id: tree.b, name: 'Arritmias' },
            listing: ['Amiodarona'],
            isLoading: false,
          },
        ],
        [
          'refresh inside B',
          refresh,
          { pasta: String(tree.b) },
          {
            path: ['Início', 'Cardiologia', 'Arritmias'],
            current: { id: tree.b, name: 'Arritmias' },
            listing: ['Amiodarona'],
            isLoading: false,
          },
        ],
        [
          'back to A',
          back,
          { pasta: String(tree.a) },
          {
            path: ['Início', 'Cardiologia'],
            current: { id: tree.a, name: 'Cardiologia' },
            listing: ['Arritmias'],
            isLoading: false,
          },
        ],
        [
          'back to the root',
          back,
          {},
          {
            path: ['Início'],
            current: { id: null, name: 'Início' },
            listing: root,
            isLoading: false,
          },
        ],
        [
          'back at the root stays there',
          back,
          {},
          {
            path: ['Início'],
            current: { id: null, name: 'Início' },
            listing: root,
            isLoading: false,
          },
        ],
        [
          'refresh at the root',
          refresh,
          {},
          {
            path: ['Início'],
            current: { id: 0, name: 'Início' },
            listing: root,
            isLoading: false,
          },
        ],
      ];
    for (const [label, step, query, expected] of steps) {
      // Emptied before each step, so the comparison below also proves that the step sent exactly
      // one listing request.
      queries.length = 0;
      await step();
      // The label is part of the compared value so that a failing step is named in the test
      // output. The steps run in order on one browser, and each starts from the state the one
      // before left.
      expect([label, queries, shown(browser.getState())]).toEqual([label, [query], expected]);
    }
  });

  it('shows the skeleton for an opening and a back step, never for a refresh', async () => {
    const { browser, open, back, refresh, first } = browse();
    await first();
    const during = async (step: () => Promise<void>) => {
      const running = step();
      // Read after the step has started but before its reply is awaited, which is the moment the
      // skeleton would be on screen.
      const flag = browser.getState().isLoading;
      await running;
      return flag;
    };
    expect(await during(() => open(tree.a, 'Cardiologia'))).toBe(true);
    expect(await during(refresh)).toBe(false);
    expect(await during(back)).toBe(true);
  });
});

describe('a failed listing files nothing elsewhere', () => {
  // The steps take the browser as an argument because each case creates its own inside the test.
  it.each([
    ['an opening', (b: ReturnType<typeof browse>) => b.open(tree.b, 'Arritmias')],
    ['a back step', (b: ReturnType<typeof browse>) => b.back()],
    ['a refresh', (b: ReturnType<typeof browse>) => b.refresh()],
  ])(
    'after %s fails, path, current and listing still name the folder on screen',
    async (_l, step) => {
      const b = browse();
      await b.first();
      await b.open(tree.a, 'Cardiologia');
      // Taken with A open, before the fault is set, so it is the state that has to survive the
      // failed step.
      const before = shown(b.browser.getState());

      // Fails one listing and is then used up, which lets the retry at the end succeed.
      backend.faults.set([{ path: 'prescricoes.php', status: 500, times: 1 }]);
      await step(b);
      expect(b.failures).toHaveLength(1);
      expect(shown(b.browser.getState())).toEqual(before);
      expect(before.current).toEqual({ id: tree.a, name: 'Cardiologia' });

      // The same step works once the back end answers again.
      await b.open(tree.b, 'Arritmias');
      // Arritmias follows Cardiologia once. A failed opening that had already extended the path
      // would leave it there twice, and a failed back step that had shortened it would lose
      // Cardiologia.
      expect(shown(b.browser.getState()).path).toEqual(['Início', 'Cardiologia', 'Arritmias']);
    },
  );
});

describe('overlapping listings', () => {
  it('a double tap on a folder appends it to the path once', async () => {
    const { browser, open, first } = browse();
    await first();
    // Holds back one reply by 150 ms, so the two openings of the same folder overlap and their
    // replies come at different times.
    backend.faults.set([{ path: 'prescricoes.php', delayMs: 150, times: 1 }]);
    await Promise.all([open(tree.a, 'Cardiologia'), open(tree.a, 'Cardiologia')]);
    expect(shown(browser.getState())).toMatchObject({
      path: ['Início', 'Cardiologia'],
      current: { id: tree.a, name: 'Cardiologia' },
      listing: ['Arritmias'],
    });
  });

  it('a slow earlier opening never overwrites a later one', async () => {
    const { browser, open, first } = browse();
    await first();
    backend.faults.set([{ path: 'prescricoes.php', delayMs: 200, times: 1 }]);
    const slow = open(tree.a, 'Cardiologia');
    await open(tree.c, 'Pediatria');
    // The later opening has already settled here. Waiting for the slow one makes sure its reply
    // has come in before the state is checked.
    await slow;
    // The empty listing is right for Pediatria, which holds nothing. Had the slow reply been
    // applied, Arritmias would be listed.
    expect(shown(browser.getState())).toEqual({
      path: ['Início', 'Pediatria'],
      current: { id: tree.c, name: 'Pediatria' },
      listing: [],
      isLoading: false,
    });
  });

  it('a refresh during an opening asks for that opening again and keeps it', async () => {
    const { browser, open, refresh, first } = browse();
    await first();
    backend.faults.set([{ path: 'prescricoes.php', delayMs: 200, times: 1 }]);
    const opening = open(tree.a, 'Cardiologia');
    // The refresh names no folder and starts while A is still loading. It has to ask for A, the
    // folder being opened, and not for the root still on screen, or the user's tap would be lost.
    await refresh();
    await opening;
    // Just the last two queries are compared, because the first load of the root is in the log as
    // well.
    expect(queries.slice(-2)).toEqual([{ pasta: String(tree.a) }, { pasta: String(tree.a) }]);
    expect(shown(browser.getState())).toMatchObject({
      path: ['Início', 'Cardiologia'],
      listing: ['Arritmias'],
      isLoading: false,
    });
  });

  it('applies nothing once closed', async () => {
    const { browser, open, first } = browse();
    await first();
    const opening = open(tree.a, 'Cardiologia');
    // Closed while the request is out, as when a screen goes away during a load. The reply still
    // arrives, but the path has to stay at the root.
    browser.close();
    await opening;
    expect(shown(browser.getState()).path).toEqual(['Início']);
  });
});

describe('remove', () => {
  it('drops the entry of that id and kind only', () => {
    // Folders and prescriptions may share an id, so the first two entries both have 12 and differ
    // in type. The id alone does not identify an entry.
    const entries = [
      { id: 12, name: 'Pasta', type: 'PASTA', folderColor: '#211F54' },
      { id: 12, name: 'Receita', type: 'MEDICAMENTO', folderColor: '#211F54' },
      { id: 13, name: 'Outra', type: 'PASTA', folderColor: '#211F54' },
    ];
    const browser = createPrescriptionBrowser({
      // A fixed listing stands in for the service here, because the clash of ids has to be
      // certain.
      getAll: async () => ({ list: entries }),
      onChange: () => undefined,
      onFailure: () => undefined,
    });
    return browser.load({ folder: null, isComingBack: false, isRefresh: false }).then(() => {
      // Matching on the id alone would also drop Receita, and matching on the type alone would
      // also drop Outra.
      browser.remove({ id: 12, type: 'PASTA' });
      expect(browser.getState().prescriptions.map((e) => e.name)).toEqual(['Receita', 'Outra']);
    });
  });
});
