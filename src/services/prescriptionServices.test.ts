/*
 * Runs the prescription and folder services against a started test back end and checks both
 * directions of the exchange. A listener on the server records each request in `wire`, and `last`
 * turns the newest one into a comparable value. Canned replies set through `backend.faults` stand
 * for answers the back end would not give by itself. The back end, client and signed-in user are
 * shared by all tests, so faults, connection state and recorded requests are reset before each
 * one, but stored rows are not. The first test therefore needs an empty root, and the second
 * deletes what it creates.
 */
import { signIn, startTestBackend, type RunningBackend } from '../../backend/testing';
import { createUser } from '../../backend/seed/users';
import { HttpClientError, NetworkError } from './errors';
import { FolderService } from './FolderService';
import { HttpClient } from './HttpClient';
import { PrescriptionService } from './PrescriptionService';

interface Wire {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

let backend: RunningBackend;
/**
 * Read by the client through a closure at each check, so a test can drop the connection by
 * assigning here without building a new client.
 */
let connected = true;
/**
 * Requests in order of arrival. The array is emptied in place between tests.
 */
const wire: Wire[] = [];
let prescriptions: PrescriptionService;
let folders: FolderService;

beforeAll(async () => {
  // The seed callback adds nothing, which is why the user is created by hand below and why the
  // root listing starts out empty.
  backend = await startTestBackend({ seed: () => undefined });
  createUser(backend.store, { email: 'ana@zelvo.dev', password: 'senha-teste', name: 'Ana' });
  backend.server.on('request', (req) => {
    // A server request's `url` holds just path and query, which `URL` cannot parse without a base;
    // the host given here is never looked at.
    const url = new URL(req.url ?? '/', 'http://x');
    const seen: Wire = {
      method: req.method ?? '',
      path: url.pathname.split('/').pop() ?? '',
      query: Object.fromEntries(url.searchParams),
      body: '',
    };
    // The body arrives after the headers, so it is appended to an entry that is already in `wire`.
    // An entry's body is complete only once its request has been read, hence tests look at it
    // after awaiting the call.
    req.on('data', (chunk: Buffer) => (seen.body += chunk.toString('utf8')));
    wire.push(seen);
  });
  const http = new HttpClient({
    baseAddress: backend.apiBase,
    isConnected: async () => connected,
  });
  // Sign-in has to finish before the services are used, since they share this client and its
  // token. The request it causes is also recorded, and the reset before the first test drops it.
  http.setBearerToken(await signIn(backend.apiBase, 'ana@zelvo.dev', 'senha-teste'));
  prescriptions = new PrescriptionService(http);
  folders = new FolderService(http);
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.faults.clear();
  connected = true;
  wire.length = 0;
});

/** The last request as method, file, query and the body's keys and values in their order. */
function last() {
  // Throws when nothing has been recorded since the last reset, so a call that sent no request
  // fails the test here.
  const seen = wire[wire.length - 1];
  // The body becomes an array of pairs because `toEqual` ignores the order of object keys but not
  // of array items: `[['cor', …], ['nome', …]]` fails if the two are swapped. A request without a
  // body gives `[]`.
  return {
    method: seen.method,
    path: seen.path,
    query: seen.query,
    body: seen.body ? Object.entries(JSON.parse(seen.body) as Record<string, unknown>) : [],
  };
}

/**
 * Creates a folder and finds its id by listing the parent again and matching name and type. It
 * leaves two requests in `wire`, the POST first and the GET second. With two folders of the same
 * name under one parent, the first listed is returned.
 */
async function folderNamed(name: string, parent: number | null = null): Promise<number> {
  await folders.create({ folderId: parent, name });
  const { list } = await prescriptions.getAll({ folder: parent });
  return list.find((entry) => entry.name === name && entry.type === 'PASTA')!.id;
}

// These tests depend on their order: the root cases expect an empty listing, so they must run
// before the test that creates rows.
describe('the wire', () => {
  it.each([
    ['absent', {}],
    ['undefined', { folder: undefined }],
    ['null', { folder: null }],
    ['0', { folder: 0 }],
  ])('getAll with the root %s sends no query and lists the root', async (_label, args) => {
    const { list } = await prescriptions.getAll(args);
    // Holds as long as nothing has been stored at the root yet.
    expect(list).toEqual([]);
    expect(last()).toEqual({ method: 'GET', path: 'prescricoes.php', query: {}, body: [] });
  });

  it('sends every operation with its method, file, query and body keys in order', async () => {
    const folder = await folderNamed('Cardiologia');
    // Index 0 is the folder's POST; `last()` would give the listing that `folderNamed` sends after
    // it.
    expect(wire[0]).toMatchObject({ method: 'POST', path: 'pastacadastrar.php', query: {} });
    expect(JSON.parse(wire[0].body)).toEqual({ pasta: null, nome: 'Cardiologia' });
    // The comparison above accepts the keys in either order, so the order is checked separately.
    expect(Object.keys(JSON.parse(wire[0].body))).toEqual(['pasta', 'nome']);

    // Run from top to bottom against the same stored rows: the prescription created first is
    // looked up after the loop, and the folder renamed and moved here is the target of a later
    // update. A root given as 0 is sent as 0 and one given as null as null.
    const calls: [string, () => Promise<unknown>, ReturnType<typeof last>][] = [
      [
        'create at the root as 0',
        () =>
          prescriptions.create({
            title: 'Dipirona',
            type: 'MEDICAMENTO',
            presentation: null,
            description: '<p>a</p>',
            folderId: 0,
          }),
        {
          method: 'POST',
          path: 'prescricaocadastrar.php',
          query: {},
          body: [
            ['apresentacao', null],
            ['conteudo', '<p>a</p>'],
            ['tipo', 'MEDICAMENTO'],
            ['titulo', 'Dipirona'],
            ['pasta', 0],
          ],
        },
      ],
      [
        'getAll of a folder',
        () => prescriptions.getAll({ folder }),
        { method: 'GET', path: 'prescricoes.php', query: { pasta: String(folder) }, body: [] },
      ],
      [
        'rename',
        () => folders.update({ id: folder, color: '#211F54', name: 'Cardio', folderId: 0 }),
        {
          method: 'PUT',
          path: 'pastaalterar.php',
          query: { id: String(folder) },
          body: [
            ['cor', '#211F54'],
            ['nome', 'Cardio'],
            ['pasta', 0],
          ],
        },
      ],
      [
        'folder move to the root',
        () => folders.move({ id: folder, folderIdDestination: null }),
        {
          method: 'PUT',
          path: 'pastamover.php',
          query: { id: String(folder) },
          body: [['pasta', null]],
        },
      ],
    ];
    for (const [label, run, expected] of calls) {
      await run();
      // The label sits on both sides so that a mismatch names the failing operation.
      expect([label, last()]).toEqual([label, expected]);
    }

    // The prescription was created with folder 0, so finding it in a listing without arguments
    // also shows that 0 means the root.
    const { list } = await prescriptions.getAll();
    const id = list.find((entry) => entry.type === 'MEDICAMENTO')!.id;
    // A second table, because its requests need the prescription's id, known only after the first
    // has run. The update puts the prescription into the folder, the move brings it back to the
    // root, and then the prescription and the folder are deleted in turn.
    const more: [() => Promise<unknown>, ReturnType<typeof last>][] = [
      [
        () => prescriptions.getDetails({ id }),
        { method: 'GET', path: 'prescricaodetalhes.php', query: { id: String(id) }, body: [] },
      ],
      [
        () =>
          prescriptions.update({
            id,
            title: 'Dipirona',
            type: 'MEDICAMENTO',
            presentation: '1g',
            description: '<p>b</p>',
            folderId: folder,
          }),
        {
          method: 'PUT',
          path: 'prescricaoalterar.php',
          query: { id: String(id) },
          body: [
            ['apresentacao', '1g'],
            ['conteudo', '<p>b</p>'],
            ['tipo', 'MEDICAMENTO'],
            ['titulo', 'Dipirona'],
            ['pasta', folder],
          ],
        },
      ],
      [
        () => prescriptions.move({ id, folderIdDestination: null }),
        {
          method: 'PUT',
          path: 'prescricaomover.php',
          query: { id: String(id) },
          body: [['pasta', null]],
        },
      ],
      [
        () => prescriptions.delete({ id }),
        { method: 'DELETE', path: 'prescricaoexcluir.php', query: { id: String(id) }, body: [] },
      ],
      [
        () => folders.delete({ id: folder }),
        { method: 'DELETE', path: 'pastaexcluir.php', query: { id: String(folder) }, body: [] },
      ],
    ];
    for (const [run, expected] of more) {
      await run();
      expect(last()).toEqual(expected);
    }
    // Nothing may be left at the root after the two deletions.
    expect((await prescriptions.getAll()).list).toEqual([]);
  });
});

// The replies here are canned, so ids such as 4 or 1 need not exist in the back end.
describe('replies', () => {
  it.each([
    ['missing', {}, '#211F54'],
    ['null', { cor_pasta: null }, '#211F54'],
    ['empty', { cor_pasta: '' }, '#211F54'],
    ['given', { cor_pasta: '#11824C' }, '#11824C'],
  ])(
    'an entry whose colour is %s gets its colour or the default',
    async (_label, colour, expected) => {
      // Spreading `{}` leaves `cor_pasta` out altogether, which makes "missing" a different case
      // from an explicit null.
      backend.faults.set([
        {
          path: 'prescricoes.php',
          body: { lista: [{ id: 4, nome: 'A', tipo: 'PASTA', ...colour }] },
        },
      ]);
      const { list } = await prescriptions.getAll();
      expect(list).toEqual([{ id: 4, name: 'A', type: 'PASTA', folderColor: expected }]);
    },
  );

  it('reads the details from their own fields', async () => {
    // The text comes back as `descricao`, although creating and updating send it as `conteudo`.
    backend.faults.set([
      {
        path: 'prescricaodetalhes.php',
        body: { descricao: '<p>x</p>', nome: 'N', apresentacao: null, tipo: 'CONDICAO_DOENCA' },
      },
    ]);
    expect(await prescriptions.getDetails({ id: 1 })).toEqual({
      description: '<p>x</p>',
      name: 'N',
      presentation: null,
      type: 'CONDICAO_DOENCA',
    });
  });

  // Each row pairs a way to make the listing fail with a check of the error. These services are
  // built without a key-value store, so no offline copy answers in place of the failure.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a reply without lista',
      () => backend.faults.set([{ path: 'prescricoes.php', body: { total: 0 } }]),
      (error) => expect((error as Error).message).toContain('prescricoes.php'),
    ],
    [
      'an erro reply',
      () => backend.faults.set([{ path: 'prescricoes.php', erro: 'Pasta não encontrada' }]),
      (error) => expect((error as Error).message).toBe('Pasta não encontrada'),
    ],
    [
      'status 500',
      () => backend.faults.set([{ path: 'prescricoes.php', status: 500 }]),
      (error) => expect(error).toBeInstanceOf(HttpClientError),
    ],
    [
      'no connection',
      () => {
        // The back end is set to fail as well, yet the expected error is the connection's, not the
        // `HttpClientError` that a failing status gives while connected.
        connected = false;
        backend.faults.set([{ path: 'prescricoes.php', status: 503 }]);
      },
      (error) => expect(error).toBeInstanceOf(NetworkError),
    ],
  ])('fails as raised on %s', async (_label, inject, check) => {
    inject();
    // A call that succeeds gives `undefined`, so the next assertion catches it before `check` sees
    // a value that is no error.
    const failure = await prescriptions.getAll().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeDefined();
    check(failure);
  });
});
