/*
 * Runs the export fetchers of three services through a real HttpClient against a local test
 * backend, checking how replies become typed rows and how bad replies fail. One backend is started
 * for the whole run, and its faults decide what a given endpoint answers. A table of endpoint,
 * fetcher, served row and expected row drives the shared conversion and failure tests; single
 * cases after it cover reply shape, batching, order, time-outs and the leaflet address. The
 * backend must be up before any client is built, since its address is read at that moment.
 */
import { startTestBackend, type RunningBackend } from '../../backend/testing';
import { DrugService } from './DrugService';
import { HttpClientError } from './errors';
import { HttpClient } from './HttpClient';
import { MajorAreaService } from './MajorAreaService';
import { MedicalSpecialtyService } from './MedicalSpecialtyService';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and the case table are
 * being evaluated; read it only from code that runs inside a test or hook.
 */
let backend: RunningBackend;

// The fetchers never touch the key-value store or the local copy.
const unusedStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
/**
 * An empty object typed as never fits any parameter type, and a fetcher that did call a method on
 * it would fail with a TypeError.
 */
const unusedLocal = {} as never;

/**
 * Call it inside a test, as it reads the running backend's address. The parameter lets a test
 * shorten the ordinary time-out without touching the other tests' clients.
 */
function services(timeoutMs = 5000) {
  const http = new HttpClient({
    baseAddress: backend.apiBase,
    timeoutMs,
    isConnected: async () => true,
  });
  return {
    drugs: new DrugService(http, unusedStore, unusedLocal),
    areas: new MajorAreaService(http, unusedStore, unusedLocal),
    specialties: new MedicalSpecialtyService(http, unusedStore, unusedLocal),
  };
}

type Services = ReturnType<typeof services>;
/**
 * Takes the services as an argument instead of closing over them, so the table can be written
 * before a backend exists.
 */
type Fetcher = (s: Services) => Promise<{ list: unknown[] }>;

/**
 * Wraps the rows in `lista`, the key whose list the export reader hands on row by row.
 */
function answer(path: string, lista: unknown) {
  backend.faults.set([{ path, body: { lista } }]);
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Faults live in the shared backend, so one left by a test would otherwise still answer the next
// test's requests.
beforeEach(() => backend.faults.clear());

/**
 * Label, endpoint, fetcher, served row, expected row. Numbers are served partly as numbers and
 * partly as digit texts because toNumber accepts both: `ordem: '2'` becomes position 2, and the
 * empty `ordemTemaEspecialidade` becomes 0. An empty id, by contrast, must fail.
 */
const cases: [string, string, Fetcher, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'major areas',
    'offlinearea.php',
    (s) => s.areas.offlineSyncMajorAreas(),
    { id: 3, nome: 'Clínica Médica', ordem: '2' },
    { id: 3, name: 'Clínica Médica', position: 2 },
  ],
  [
    'specialties',
    'offlineespecialidade.php',
    (s) => s.specialties.offlineSync(),
    { idEspecialidade: '12', tituloEspecialidade: 'Cardiologia' },
    { id: 12, name: 'Cardiologia' },
  ],
  [
    'specialty-theme links',
    'offlinetemaespecialidade.php',
    (s) => s.specialties.offlineSyncMedicalSpecialtyLinkTheme(),
    { idTemaEspecialidade: 5, idEspecialidade: '12', ordemTemaEspecialidade: '', idTema: '40' },
    { id: 5, medicalSpecialtyId: 12, position: 0, themeId: 40 },
  ],
  [
    'themes',
    'offlinetema.php',
    (s) => s.areas.offlineSyncMajorAreaThemes(),
    { idTema: 40, tituloTema: 'Hipertensão', ordemTema: 7 },
    { id: 40, name: 'Hipertensão', position: 7 },
  ],
  [
    'area-theme links',
    'offlinetemaarea.php',
    (s) => s.areas.offlineSyncMajorAreaLinkTheme(),
    { idTemaArea: 9, idArea: '3', ordemTemaArea: '1', idTema: 40 },
    { id: 9, majorAreaId: 3, position: 1, themeId: 40 },
  ],
  [
    'topics',
    'offlinetopico.php',
    (s) => s.areas.offlineSyncMajorAreaThemeTopics(),
    {
      idTopico: '77',
      nomeTopico: 'Tratamento',
      tituloTopico: '<p>IECA</p>',
      temaTopico: 'Hipertensão',
      apresentacaoTopico: 'comprimido',
      posologiaTopico: '1x ao dia',
      ordemTopico: '4',
      linkAutomaticoTopico: 'S',
    },
    {
      id: 77,
      name: 'Tratamento',
      title: '<p>IECA</p>',
      theme: 'Hipertensão',
      presentation: 'comprimido',
      description: '1x ao dia',
      position: 4,
      automaticLink: 'S',
    },
  ],
  [
    'theme-topic links',
    'offlinetopicotema.php',
    (s) => s.areas.offlineSyncThemeLinkTopic(),
    { idTopicoTema: 1, ordemTopicoTema: 2, idTema: '40', idTopico: '77' },
    { id: 1, position: 2, themeId: 40, topicId: 77 },
  ],
  [
    'drug types',
    'offlinetipomedicamento.php',
    (s) => s.drugs.offlineSyncTypes(),
    { idTipoMedicamento: 2, tituloTipoMedicamento: 'Antibióticos', ordemTipoMedicamento: '3' },
    { id: 2, name: 'Antibióticos', position: 3 },
  ],
  [
    'type-drug links',
    'offlinemedicamentotipomedicamento.php',
    (s) => s.drugs.offlineSyncTypeDrugLink(),
    { idMedicamentoTipoMedicamento: 8, idMedicamento: '15', idTipoMedicamento: '2' },
    { id: 8, drugId: 15, typeDrugId: 2 },
  ],
  [
    'favourite drugs',
    'offlinemedicamentofavorito.php',
    (s) => s.drugs.offlineSyncDrugFavorite(),
    { idMedicamentoFavorito: 4, idMedicamento: 15, idPessoa: '1' },
    { id: 4, drugId: 15, userId: 1 },
  ],
  [
    'interactions',
    'offlinemedicamentointeracao.php',
    (s) => s.drugs.offlineSyncInteractions(),
    {
      idMedicamentoInteracao: '30',
      idMedicamento1: 15,
      idMedicamento2: '16',
      grauMedicamentoInteracao: '2',
      descricaoMedicamentoInteracao: '<p>Risco de hipotensão</p>',
    },
    { id: 30, drugId1: 15, drugId2: 16, level: 2, description: '<p>Risco de hipotensão</p>' },
  ],
];

describe('export fetchers', () => {
  it.each(cases)('convert %s', async (_label, path, fetch, row, expected) => {
    answer(path, [row]);
    // A single row never reaches the batch size of 500, so it arrives through the flush after the
    // reply has ended. toEqual also fails on an extra defined field left over from the served row.
    expect(await fetch(services())).toEqual({ list: [expected] });
  });

  // An empty list is a valid export. The reader tells it from a missing one by having seen the
  // opening bracket of `lista`, not by counting rows.
  it.each(cases)('give an empty list for empty %s', async (_label, path, fetch) => {
    answer(path, []);
    expect(await fetch(services())).toEqual({ list: [] });
  });

  it.each(cases)('fail with a plain error for %s without lista', async (_label, path, fetch) => {
    backend.faults.set([{ path, body: { total: 0 } }]);
    // The catch turns the rejection into a value to inspect; a fetch that wrongly succeeded would
    // yield its list here and fail the instance check below.
    const failure = await fetch(services()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // HttpClientError extends Error, so the check above passes for both kinds; this one separates
    // a bad reply from a failed exchange.
    expect(failure).not.toBeInstanceOf(HttpClientError);
    expect((failure as Error).message).toContain(path);
  });

  it.each(cases)('pass on an HTTP failure of %s as raised', async (_label, path, fetch) => {
    backend.faults.set([{ path, status: 500 }]);
    const failure = (await fetch(services()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.message).toBe('500 = Internal Server Error');
  });

  // Every id key of every export: a value that is not a number must not become NaN or text.
  const idKeys = cases.flatMap(([, path, fetch, row]) =>
    Object.keys(row)
      .filter((key) => key === 'id' || key.startsWith('id'))
      .map((key) => [path, key, fetch, row] as const),
  );

  it.each(idKeys)('%s fails when %s is not a number', async (path, key, fetch, row) => {
    // Spreads into a new row, since the table's objects are shared between tests. With 'abc'
    // toNumber gives NaN and the id reader throws a text holding both endpoint and key.
    answer(path, [{ ...row, [key]: 'abc' }]);
    const failure = await fetch(services()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(path);
    expect((failure as Error).message).toContain(key);
  });

  // The empty text matters most: toNumber alone would read it as 0, so the id reader turns it into
  // NaN first. The other three values fall through toNumber to NaN.
  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
    ['a record', { id: 1 }],
  ])('fail rather than turn an id that is %s into 0', async (_label, value) => {
    const row: Record<string, unknown> = {
      idTopicoTema: value,
      ordemTopicoTema: 1,
      idTema: 40,
      idTopico: 77,
    };
    if (value === undefined) delete row.idTopicoTema;
    answer('offlinetopicotema.php', [row]);
    await expect(services().areas.offlineSyncThemeLinkTopic()).rejects.toThrow('idTopicoTema');
  });

  // The third reply starts with a good row, so it shows that one bad row fails the whole export
  // instead of being skipped.
  it.each([
    ['is cut short', { malformed: true }],
    ['holds lista as a record', { body: { lista: { a: { id: 1 } } } }],
    ['holds a row that is not a record', { body: { lista: [{ id: 1, nome: 'A', ordem: 1 }, 7] } }],
    ['is a list', { body: [{ id: 1 }] }],
  ])('fail with a plain error naming the endpoint when the reply %s', async (_label, fault) => {
    backend.faults.set([{ path: 'offlinearea.php', ...fault }]);
    const failure = await services()
      .areas.offlineSyncMajorAreas()
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(HttpClientError);
    // Compares the full text, so these four faults must end in the same message whichever check
    // catches them.
    expect((failure as Error).message).toBe('Resposta inesperada do servidor (offlinearea.php)');
  });

  it('fail with the text of an erro in a reply that is otherwise fine', async () => {
    backend.faults.set([{ path: 'offlinearea.php', erro: 'Sessão expirada' }]);
    // A string given to toThrow would match any part of the message; the anchored pattern demands
    // the server's text with nothing added.
    await expect(services().areas.offlineSyncMajorAreas()).rejects.toThrow(/^Sessão expirada$/);
  });

  it.each([
    ['before', { erro: 'Sessão expirada', lista: [{ id: 1, nome: 'A', ordem: 1 }] }],
    ['after', { lista: [{ id: 1, nome: 'A', ordem: 1 }], erro: 'Sessão expirada' }],
  ])('fail with the text of an erro %s the rows', async (_label, body) => {
    backend.faults.set([{ path: 'offlinearea.php', body }]);
    await expect(services().areas.offlineSyncMajorAreas()).rejects.toThrow(/^Sessão expirada$/);
  });

  it("keep texts holding JSON's own characters, escapes and any letter over a long reply", async () => {
    // The padding grows from 0 to 499 characters and starts again, about 750,000 in total, so row
    // lengths vary and chunk borders can fall at differing places within the rows.
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: i + 1,
      nome: `Área ${i} "{[\\]}" \\" ção 😀 ${'x'.repeat(i % 500)}`,
      ordem: String(i),
    }));
    answer('offlinearea.php', rows);
    const { list } = await services().areas.offlineSyncMajorAreas();
    expect(list).toEqual(rows.map((row, i) => ({ id: row.id, name: row.nome, position: i })));
  });

  it('hand a long export over in batches as it streams, holding no list', async () => {
    const rows = Array.from({ length: 1200 }, (_, i) => ({
      id: i + 1,
      nome: `Área ${i}`,
      ordem: i,
    }));
    answer('offlinearea.php', rows);
    const batches: number[][] = [];
    const result = await services().areas.offlineSyncMajorAreas({
      onRows: async (batch) => {
        batches.push(batch.map((area) => area.id));
      },
    });
    expect(result).toEqual({ list: [] });
    // Batch sizes depend on how the reply is cut, because the threshold of 500 is tested after a
    // whole chunk. The test therefore asks for more than one batch, not for exact sizes such as
    // 500, 500 and 200.
    expect(batches.length).toBeGreaterThan(1);
    // Joined again, the batches must give each id once and in reply order.
    expect(batches.flat()).toEqual(rows.map((row) => row.id));
  });

  // The ids run backwards, so sorting by id anywhere on the way would show up as [1, 2].
  it('keep the reply order', async () => {
    answer('offlinearea.php', [
      { id: 2, nome: 'B', ordem: 1 },
      { id: 1, nome: 'A', ordem: 2 },
    ]);
    const { list } = await services().areas.offlineSyncMajorAreas();
    expect(list.map((area) => area.id)).toEqual([2, 1]);
  });

  it('allow an export longer than the time-out of the other requests', async () => {
    const quick = services(100);
    backend.faults.set([{ delayMs: 300, times: 1 }]);
    // Proves that the 100 ms limit is in force: a reply held back 300 ms fails an ordinary
    // request. Without this, the export's success below would say nothing.
    await expect(quick.areas.getAll()).rejects.toBeInstanceOf(HttpClientError);
    backend.faults.set([{ path: 'offlinearea.php', delayMs: 300, body: { lista: [] } }]);
    await expect(quick.areas.offlineSyncMajorAreas()).resolves.toEqual({ list: [] });
  });
});

describe('drug export leaflet', () => {
  // Has no `listaUrl`, so it serves both as the base of the label cases and, unchanged, as the row
  // that must fail.
  const drug = { idMedicamento: 15, tituloMedicamento: 'Losartana', descricaoMedicamento: '<p/>' };

  // Only the first entry counts: with an empty first url the label is null, even though the second
  // entry has an address.
  it.each([
    ['no entries', [], null],
    ['an empty first url', [{ url: '' }, { url: 'https://x/b.pdf' }], null],
    ['a first entry without url', [{}], null],
    ['a url first', [{ url: 'https://x/a.pdf' }, { url: 'https://x/b.pdf' }], 'https://x/a.pdf'],
  ])('with %s gives the label', async (_label, listaUrl, label) => {
    answer('offlinemedicamento.php', [{ ...drug, listaUrl }]);
    const { list } = await services().drugs.offlineSyncDrugs();
    expect(list).toEqual([{ id: 15, name: 'Losartana', content: '<p/>', label }]);
  });

  // An empty `listaUrl` means no leaflet and gives null, whereas a row without that list is a
  // broken export and must be rejected.
  it('fails with a plain error naming the endpoint when listaUrl is missing', async () => {
    answer('offlinemedicamento.php', [drug]);
    await expect(services().drugs.offlineSyncDrugs()).rejects.toThrow('offlinemedicamento.php');
  });
});
