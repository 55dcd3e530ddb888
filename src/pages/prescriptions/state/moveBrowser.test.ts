/*
 * Exercises the move browser against a running backend, through the same services a dialog would
 * use. The setup builds one tree for the whole suite: A and D at the root, B and the prescription
 * "Receita" in A, C in B. Tests open a browser on an entry, navigate, submit, then check the
 * outcome and the logged requests. Since the tree is shared, a test that moves something has to
 * bring it back before it ends.
 */
import type { RunningBackend } from '../../../../backend/testing';
import type { FolderService } from '../../../services/FolderService';
import type { PrescriptionService } from '../../../services/PrescriptionService';
import { startAsAna } from '../../../testing/prescriptionAccount';
import { createMoveBrowser, type MoveState } from './moveBrowser';

let backend: RunningBackend;
let prescriptions: PrescriptionService;
let folders: FolderService;
const requests: string[] = [];
/**
 * Ids are filled in by `beforeAll`; until then they are all 0.
 */
const tree = { a: 0, b: 0, c: 0, d: 0, note: 0 };

beforeAll(async () => {
  const ana = await startAsAna();
  ({ backend, prescriptions, folders } = ana);
  // Logs each request as method, last path segment and query, such as `PUT
  // prescricaomover.php?id=1`. The base address is needed because `req.url` holds only a path.
  backend.server.on('request', (req) => {
    const url = new URL(req.url ?? '/', 'http://x');
    requests.push(`${req.method} ${url.pathname.split('/').pop()}${url.search}`);
  });
  // Parents come before children, whose creation needs the parent's id. A must also stay the first
  // folder, as a later test relies on its id equalling the prescription's.
  tree.a = await ana.newFolder('A', null);
  tree.d = await ana.newFolder('D', null);
  tree.b = await ana.newFolder('B', tree.a);
  tree.c = await ana.newFolder('C', tree.b);
  await prescriptions.create({
    title: 'Receita',
    type: 'CONDICAO_DOENCA',
    presentation: null,
    description: '',
    folderId: tree.a,
  });
  // The id is looked up by name in A's listing, which also holds folder B.
  tree.note = (await prescriptions.getAll({ folder: tree.a })).list.find(
    (entry) => entry.name === 'Receita',
  )!.id;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.faults.clear();
  // Emptied in place, because the request listener keeps pushing to this same array.
  requests.length = 0;
});

function dialog(movesFolder: boolean) {
  const service = movesFolder ? folders : prescriptions;
  return createMoveBrowser({
    movesFolder,
    // Listings come from the prescription service in both cases, since they hold folders and
    // prescriptions together; only the move differs.
    getAll: (args) => prescriptions.getAll(args),
    move: (args) => service.move(args),
    onChange: () => undefined,
  });
}

function shown(state: MoveState) {
  return {
    header: state.destination.name,
    destination: state.destination.id,
    rows: state.rows.map((row) => row.name),
  };
}

/**
 * Matches both move endpoints, `prescricaomover.php` and `pastamover.php`, but not the listings.
 */
const moves = () => requests.filter((line) => line.includes('mover'));

describe('refused without a request', () => {
  // Routes are functions because this table is built before `beforeAll` runs, when the ids in
  // `tree` are still 0.
  it.each([
    ['into itself', () => [tree.a], 'itself'],
    ['into its child', () => [tree.a, tree.b], 'inside'],
    ['into its grandchild', () => [tree.a, tree.b, tree.c], 'inside'],
  ])('moving folder A %s', async (_label, route, outcome) => {
    const move = dialog(true);
    await move.open({ folderOriginId: 0, id: tree.a });
    const names: Record<number, string> = { [tree.a]: 'A', [tree.b]: 'B', [tree.c]: 'C' };
    // Each step is awaited because `navigate` extends the path of the current state. For the
    // child, the path becomes root, A, B: the destination B is not A, but A lies on the path,
    // hence "inside".
    for (const id of route()) await move.navigate({ id, name: names[id] });
    expect(await move.submit()).toEqual({ kind: outcome });
    expect(moves()).toEqual([]);
  });

  it.each([
    ['0', 0],
    ['null', null],
    ['absent', undefined],
  ])('the root, as the list holds it as %s, is the same place as the root', async (_l, origin) => {
    const move = dialog(false);
    // Without a `navigate` the destination stays null. A plain comparison would find null
    // different from 0 or undefined and send a move.
    await move.open({ folderOriginId: origin, id: tree.note });
    expect(await move.submit()).toEqual({ kind: 'same' });
    expect(moves()).toEqual([]);
  });

  it('browsing to the folder that holds the entry is the same place', async () => {
    const move = dialog(false);
    await move.open({ folderOriginId: tree.a, id: tree.note });
    await move.navigate({ id: tree.a, name: 'A' });
    expect(await move.submit()).toEqual({ kind: 'same' });
    expect(moves()).toEqual([]);
  });
});

describe('browsing', () => {
  it('goes down, then up to the root, where "up" does nothing, and moves there as null', async () => {
    const move = dialog(false);
    // The origin is B, so submitting at the root later does not count as the same place. Browsing
    // still starts at the root, whatever the origin.
    await move.open({ folderOriginId: tree.b, id: tree.note });
    // The path grows to root, A, B and shrinks again. A row with id 0 means "up", and the ".." row
    // appears only below the root.
    const steps: [string, () => Promise<void>, ReturnType<typeof shown>][] = [
      ['open', async () => undefined, { header: 'Início', destination: null, rows: ['A', 'D'] }],
      [
        'into A',
        () => move.navigate({ id: tree.a, name: 'A' }),
        { header: 'A', destination: tree.a, rows: ['..', 'B', 'Receita'] },
      ],
      [
        'into B',
        () => move.navigate({ id: tree.b, name: 'B' }),
        { header: 'B', destination: tree.b, rows: ['..', 'C'] },
      ],
      [
        'up to A',
        () => move.navigate({ id: 0, name: '..' }),
        { header: 'A', destination: tree.a, rows: ['..', 'B', 'Receita'] },
      ],
      [
        'up to the root',
        () => move.navigate({ id: 0, name: '..' }),
        { header: 'Início', destination: null, rows: ['A', 'D'] },
      ],
    ];
    for (const [label, step, expected] of steps) {
      await step();
      // The label sits on both sides so that a mismatch names its step.
      expect([label, shown(move.getState())]).toEqual([label, expected]);
    }
    // Cleared so that the next check sees only what "up" at the root sends: with one entry in the
    // path, it returns without listing.
    requests.length = 0;
    await move.navigate({ id: 0, name: '..' });
    expect(requests).toEqual([]);
    expect(shown(move.getState())).toEqual({
      header: 'Início',
      destination: null,
      rows: ['A', 'D'],
    });

    expect(await move.submit()).toEqual({ kind: 'moved' });
    expect(moves()).toEqual([`PUT prescricaomover.php?id=${tree.note}`]);
    // Back into A, where the following tests expect it.
    await prescriptions.move({ id: tree.note, folderIdDestination: tree.a });
  });

  it('a prescription may move into any folder, a folder into a sibling', async () => {
    const note = dialog(false);
    await note.open({ folderOriginId: tree.a, id: tree.note });
    await note.navigate({ id: tree.d, name: 'D' });
    expect(await note.submit()).toEqual({ kind: 'moved' });
    expect((await prescriptions.getAll({ folder: tree.d })).list.map((e) => e.name)).toEqual([
      'Receita',
    ]);
    await prescriptions.move({ id: tree.note, folderIdDestination: tree.a });

    const folder = dialog(true);
    await folder.open({ folderOriginId: tree.a, id: tree.b });
    // B is neither the destination D nor on the path root, D, so the folder checks let it through.
    await folder.navigate({ id: tree.d, name: 'D' });
    expect(await folder.submit()).toEqual({ kind: 'moved' });
    await folders.move({ id: tree.b, folderIdDestination: tree.a });
  });

  it('a prescription whose id is a folder’s id moves below that folder and into it', async () => {
    // Folders and prescriptions are numbered apart: the first of each shares the id 1.
    expect(tree.note).toBe(tree.a);
    // With `movesFolder` false the id is not compared with the path. For a folder, the first move
    // below would be "inside" and the second "itself".
    const note = dialog(false);
    await note.open({ folderOriginId: tree.a, id: tree.note });
    await note.navigate({ id: tree.a, name: 'A' });
    await note.navigate({ id: tree.b, name: 'B' });
    expect(await note.submit()).toEqual({ kind: 'moved' });
    // Reopening returns to the root and sets the new origin B; moving into A then also restores
    // the shared tree.
    await note.open({ folderOriginId: tree.b, id: tree.note });
    await note.navigate({ id: tree.a, name: 'A' });
    expect(await note.submit()).toEqual({ kind: 'moved' });
    expect(moves()).toEqual([
      `PUT prescricaomover.php?id=${tree.note}`,
      `PUT prescricaomover.php?id=${tree.note}`,
    ]);
    expect((await prescriptions.getAll({ folder: tree.a })).list.map((e) => e.name)).toEqual([
      'B',
      'Receita',
    ]);
  });

  it('a failed listing changes nothing, and a refused move comes back as a failure', async () => {
    const move = dialog(true);
    await move.open({ folderOriginId: 0, id: tree.d });
    // Set after `open`, so the single failure hits the listing of A. The path and destination
    // change only with a successful listing, so the root stays on show.
    backend.faults.set([{ path: 'prescricoes.php', status: 500, times: 1 }]);
    await move.navigate({ id: tree.a, name: 'A' });
    expect(shown(move.getState())).toEqual({
      header: 'Início',
      destination: null,
      rows: ['A', 'D'],
    });

    // The fault is used up, so the same tap now succeeds.
    await move.navigate({ id: tree.a, name: 'A' });
    backend.faults.set([{ path: 'pastamover.php', erro: 'Não foi possível mover' }]);
    // `submit` does not reject: it catches the service's error and returns it as `failure`, with
    // the backend's message.
    const outcome = await move.submit();
    expect(outcome.kind).toBe('failed');
    expect((outcome as { failure: Error }).failure.message).toBe('Não foi possível mover');
  });
});

describe('reopening', () => {
  it('every opening starts at the root with no rows, and drops an earlier opening reply', async () => {
    const move = dialog(true);
    await move.open({ folderOriginId: 0, id: tree.d });
    await move.navigate({ id: tree.a, name: 'A' });
    await move.navigate({ id: tree.b, name: 'B' });

    backend.faults.set([{ path: 'prescricoes.php', delayMs: 200, times: 1 }]);
    // Deliberately not awaited, so the listing of C is still in flight when `reset` runs.
    const slow = move.navigate({ id: tree.c, name: 'C' });
    move.reset();
    expect(shown(move.getState())).toEqual({ header: 'Início', destination: null, rows: [] });

    const reopened = move.open({ folderOriginId: tree.a, id: tree.b });
    // Checked before awaiting: `open` empties the rows synchronously, ahead of its own listing.
    expect(move.getState().rows).toEqual([]);
    await Promise.all([slow, reopened]);
    // Had the listing of C been applied, the header would be "C" with a ".." row.
    expect(shown(move.getState())).toEqual({
      header: 'Início',
      destination: null,
      rows: ['A', 'D'],
    });
    // `shown` leaves out the path, so it is checked separately; a leftover A or B there would
    // distort "up" and the "inside" check.
    expect(move.getState().path.map((entry) => entry.name)).toEqual(['Início']);
  });
});
