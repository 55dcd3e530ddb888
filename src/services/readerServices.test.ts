/*
 * Exercises the reading services over a test graph that joins a running back end, a local database
 * filled with the fixture, and a switchable connection. Failures are injected through
 * `kit.backend.faults` and offline mode through the stored flag; together they decide whether an
 * answer comes from the remote reply, the local rows or a raised error. The later groups check how
 * local rows and remote replies are mapped to the same shapes, and that favourites never fall
 * back. The graph is opened once, so each test starts by resetting faults, connection, stored
 * values and recorded requests.
 */
import { StorageKeys } from '../config/StorageKeys';
import { loadFixture } from '../testing/fixture';
import { openTestGraph, type TestGraph } from '../testing/testGraph';
import { HttpClientError, NetworkError } from './errors';
import { FavoriteService } from './FavoriteService';

let kit: TestGraph;

beforeAll(async () => {
  kit = await openTestGraph();
  await kit.signIn();
  // The local rows are loaded once and kept for the whole run; the resets below do not touch them.
  await loadFixture(kit.database.repositories);
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.backend.faults.clear();
  kit.connectivity.connected = true;
  // Drops the offline flag too, so a test that does not set it runs with offline mode off.
  kit.store.values.clear();
  kit.requests.length = 0;
});

/**
 * Leaves the key absent for `undefined`, which is a different case from a stored "0" although both
 * count as off.
 */
function setFlag(flag: string | undefined) {
  if (flag !== undefined) kit.store.values.set(StorageKeys.offlineEnabled, flag);
}

// Major areas of the local fixture, in position order.
const localAreas = {
  list: [
    { id: 2, name: 'Pediatria' },
    { id: 1, name: 'Clínica Médica' },
  ],
};

/**
 * `inject` must run before the service call; `check` receives whatever the call was rejected with.
 */
type Failure = {
  label: string;
  inject: () => void;
  check: (error: unknown) => void;
};

/**
 * The four ways the areas request can fail. Each fault is bound to `areas.php`, so these rows
 * serve only calls that reach that endpoint.
 */
const failures: Failure[] = [
  {
    label: 'no connection',
    // Without a connection the error must be a `NetworkError`, even though the back end is set to
    // answer 503.
    inject: () => {
      kit.connectivity.connected = false;
      kit.backend.faults.set([{ path: 'areas.php', status: 503 }]);
    },
    check: (error) => expect(error).toBeInstanceOf(NetworkError),
  },
  {
    label: 'status 500',
    inject: () => kit.backend.faults.set([{ path: 'areas.php', status: 500, erro: 'falhou' }]),
    // The message is built from the status, not from the server's `erro` text, which stays
    // reachable through `body`.
    check: (error) => {
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).message).toBe('500 = Internal Server Error');
      expect((error as HttpClientError).body).toEqual({ erro: 'falhou' });
      expect((error as HttpClientError).response?.status).toBe(500);
    },
  },
  {
    label: 'an erro reply',
    inject: () => kit.backend.faults.set([{ path: 'areas.php', erro: 'Área indisponível' }]),
    // Here the request itself got through and the reply carries `erro`, so the error is a plain
    // one whose message is the server's text.
    check: (error) => {
      expect(error).not.toBeInstanceOf(HttpClientError);
      expect((error as Error).message).toBe('Área indisponível');
    },
  },
  {
    label: 'a reply without lista',
    inject: () => kit.backend.faults.set([{ path: 'areas.php', body: { total: 2 } }]),
    // The error names the endpoint whose reply lacked the list.
    check: (error) => {
      expect(error).not.toBeInstanceOf(HttpClientError);
      expect((error as Error).message).toContain('areas.php');
    },
  },
];

/**
 * Label, stored value, and whether the local copy should answer. "2" counts as on because it reads
 * as a number other than 0; "abc" reads as NaN and counts as off.
 */
const flags: [string, string | undefined, boolean][] = [
  ['"1"', '1', true],
  ['"2"', '2', true],
  ['"0"', '0', false],
  ['absent', undefined, false],
  ['"abc"', 'abc', false],
];

// The first test crosses every flag with every failure: 5 flags by 4 failures give 20 cases, of
// which the 8 with "1" or "2" expect the local areas.
describe('the offline fallback', () => {
  it.each(
    flags.flatMap(([flagLabel, flag, local]) =>
      failures.map((failure) => [flagLabel, failure.label, flag, local, failure] as const),
    ),
  )('with the flag %s and %s', async (_f, _l, flag, local, failure) => {
    setFlag(flag);
    failure.inject();
    const outcome = kit.services.majorAreaService.getAll();
    if (local) {
      await expect(outcome).resolves.toEqual(localAreas);
    } else {
      // The rejection is turned into a value for `check`. A call that resolved would hand over its
      // list instead, which the checks refuse.
      failure.check(await outcome.catch((e: unknown) => e));
    }
  });

  it('reads the flag at the moment of the failure', async () => {
    // The delay keeps the request pending while the flag is set on the line after the call. Had
    // the flag been read when the call began, it would have been absent and the failure raised.
    kit.backend.faults.set([{ path: 'areas.php', status: 500, delayMs: 100 }]);
    const outcome = kit.services.majorAreaService.getAll();
    setFlag('1');
    await expect(outcome).resolves.toEqual(localAreas);
  });

  it('passes on a failure of the local read', async () => {
    setFlag('1');
    kit.backend.faults.set([{ path: 'medicamento.php', status: 500 }]);
    // No drug 999 exists in the fixture, so the local read fails after the remote one did.
    const failure = await kit.services.drugService.getDetails({ id: 999 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The remote failure was a status 500 and would surface as an `HttpClientError`; any other
    // error shows that the local one was passed on.
    expect(failure).not.toBeInstanceOf(HttpClientError);
  });
});

describe('the local answers', () => {
  // Runs after the outer reset, so the flag and the fault set here survive it. The fault names no
  // path because the cases below reach several endpoints.
  beforeEach(() => {
    setFlag('1');
    kit.connectivity.connected = false;
    kit.backend.faults.set([{ status: 503 }]);
  });

  // The expected rows follow from the fixture. Type 20 links drugs 3 and 7, listed by name, and
  // user 77 has 7 as favourite. Area 1 orders its themes by the link's position, 100, 102, 101,
  // while sorting specialty 10 by name puts 102 before 100. `uniqueId` is the row's index in the
  // answer, so the same theme gets another number under another order.
  it.each([
    [
      'drugs of a type, with the user favourite',
      () => kit.services.drugService.getAll({ typeDrugId: 20, userId: 77 }),
      {
        list: [
          { id: 7, isFavorite: true, name: 'Espironolactona' },
          { id: 3, isFavorite: false, name: 'Furosemida' },
        ],
      },
    ],
    [
      'drug types',
      () => kit.services.drugService.getTypes(),
      {
        list: [
          { id: 21, name: 'Antiarrítmicos' },
          { id: 20, name: 'Diuréticos' },
          { id: 22, name: 'Antibióticos' },
        ],
      },
    ],
    [
      'themes without a sort, in area order',
      () => kit.services.majorAreaService.getThemes({ id: 1 }),
      {
        list: [
          { id: 100, name: 'Insuficiência cardíaca', isFavorite: false, uniqueId: 0 },
          { id: 102, name: 'Arritmias', isFavorite: false, uniqueId: 1 },
          { id: 101, name: 'Diabetes mellitus', isFavorite: false, uniqueId: 2 },
        ],
      },
    ],
    [
      'themes of a specialty by name',
      () => kit.services.majorAreaService.getThemes({ id: 1, specialtyId: 10, sort: 'ALFABETICA' }),
      {
        list: [
          { id: 102, name: 'Arritmias', isFavorite: false, uniqueId: 0 },
          { id: 100, name: 'Insuficiência cardíaca', isFavorite: false, uniqueId: 1 },
        ],
      },
    ],
    [
      'a theme with its topics',
      () => kit.services.majorAreaService.getThemeContent({ id: 100 }),
      {
        isFavorite: false,
        title: 'Insuficiência cardíaca',
        topics: [
          { content: '<p>Critérios de Framingham</p>', id: 500, title: 'Diagnóstico' },
          { content: '<p>Furosemida e espironolactona</p>', id: 501, title: 'Tratamento' },
        ],
      },
    ],
    [
      'specialties of an area',
      () => kit.services.medicalSpecialtyService.getAll({ id: 1 }),
      {
        list: [
          { id: 10, name: 'Cardiologia' },
          { id: 11, name: 'Endocrinologia' },
        ],
      },
    ],
    [
      'a drug with the user favourite',
      () => kit.services.drugService.getDetails({ id: 7, userId: 77 }),
      { content: '<p>Poupador de potássio.</p>', id: 7, isFavorite: true, name: 'Espironolactona' },
    ],
  ])('give %s', async (_label, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  it('give interaction pairs with empty links for drugs without a leaflet', async () => {
    // The pair is asked for and stored as 7 then 3, yet drug 3 comes out as the origin and heads
    // the labels. Level 2 reads as "Moderado", and the null leaflet of drug 7 becomes an empty
    // link.
    const { list } = await kit.services.drugService.verifyInteractions({ ids: [7, 3] });
    expect(list).toEqual([
      {
        content: '<p>Risco de hipercalemia.</p>',
        interaction: 'Espironolactona',
        level: 'Moderado',
        origin: 'Furosemida',
        labels: [
          { drug: 'Furosemida', link: 'https://bulas.example.org/furosemida.pdf', uniqueId: 0 },
          { drug: 'Espironolactona', link: '', uniqueId: 1 },
        ],
      },
    ]);
  });
});

// Neither flag nor fault is set by default here, so the answers come from the back end.
describe('the remote answers', () => {
  // Type 0 sends the same empty query as no type at all, and the user's id is not part of the
  // query.
  it.each([
    ['no type', {}, {}],
    ['type 0', { typeDrugId: 0 }, {}],
    ['type 4', { typeDrugId: 4, userId: 9 }, { id: '4' }],
  ])('ask for drugs with %s', async (_label, args, query) => {
    await kit.services.drugService.getAll(args);
    // If no such request was recorded, the optional chaining gives `undefined`, which does not
    // equal even the empty query.
    expect(kit.requests.find((r) => r.path === 'medicamentos.php')?.query).toEqual(query);
  });

  // Arguments that were not given are left out of the query; those that were go out under the
  // server's names and as text.
  it.each([
    ['only the area', { id: 3 }, { id: '3' }],
    [
      'a specialty and a sort',
      { id: 3, specialtyId: 8, sort: 'ALFABETICA' },
      { id: '3', especialidade: '8', ordenacao: 'ALFABETICA' },
    ],
  ])('ask for themes with %s', async (_label, args, query) => {
    await kit.services.majorAreaService.getThemes(args);
    expect(kit.requests.find((r) => r.path === 'temas.php')?.query).toEqual(query);
  });

  it('map an interaction reply, with no labels where bulas is missing', async () => {
    // The second row has no `bulas` key, which must give an empty label list rather than an error.
    kit.backend.faults.set([
      {
        path: 'interacoes.php',
        body: {
          lista: [
            {
              conteudo: '<p>x</p>',
              medicamento_interacao: 'B',
              medicamento_origem: 'A',
              nivel: 'Grave',
              bulas: [{ medicamento: 'A', link: 'https://b/a.pdf' }],
            },
            { conteudo: '', medicamento_interacao: 'C', medicamento_origem: 'A', nivel: 'Leve' },
          ],
        },
      },
    ]);
    const { list } = await kit.services.drugService.verifyInteractions({ ids: [1, 2, 3] });
    expect(list).toEqual([
      {
        content: '<p>x</p>',
        interaction: 'B',
        level: 'Grave',
        origin: 'A',
        labels: [{ drug: 'A', link: 'https://b/a.pdf', uniqueId: 0 }],
      },
      { content: '', interaction: 'C', level: 'Leve', origin: 'A', labels: [] },
    ]);
  });

  it('map themes with their position as uniqueId', async () => {
    kit.backend.faults.set([
      {
        path: 'temas.php',
        body: {
          lista: [
            { id: 9, nome: 'Sepse', e_favorito: true },
            { id: 4, nome: 'Asma', e_favorito: false },
          ],
        },
      },
    ]);
    // Theme 9 gets `uniqueId` 0 and theme 4 gets 1: the number follows the reply's order, not the
    // id.
    expect(await kit.services.majorAreaService.getThemes({ id: 1 })).toEqual({
      list: [
        { id: 9, name: 'Sepse', isFavorite: true, uniqueId: 0 },
        { id: 4, name: 'Asma', isFavorite: false, uniqueId: 1 },
      ],
    });
  });
});

// `FavoriteService` is built from the HTTP client alone. It has no store to read the flag from, so
// its failures reach the caller.
describe('favourites', () => {
  it('raise a lost connection as it is, even with the flag "1"', async () => {
    setFlag('1');
    kit.connectivity.connected = false;
    kit.backend.faults.set([{ status: 503 }]);
    const favorites = new FavoriteService(kit.http);
    await expect(favorites.addDrug({ id: 3 })).rejects.toBeInstanceOf(NetworkError);
  });

  it('send the id as the query of a put and a delete', async () => {
    const favorites = new FavoriteService(kit.http);
    kit.backend.faults.set([{ path: 'medicamentofavorito.php', echo: true }]);
    await favorites.addDrug({ id: 3 });
    await favorites.removeDrug({ id: 3 });
    // Both calls go to the same file, so filtering by path keeps the pair in the order sent.
    const seen = kit.requests.filter((r) => r.path === 'medicamentofavorito.php');
    expect(seen.map((r) => r.query)).toEqual([{ id: '3' }, { id: '3' }]);
  });
});
