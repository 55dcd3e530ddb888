/*
 * Checks the offline exports from two sides: against the row counts of the store's tables, and
 * against the online endpoints that serve the same data. The whole suite runs once per seed, each
 * run with its own backend, token and map of exports. The setup downloads each export once into
 * that map. The tests then read the cached rows, rebuild from them what an online endpoint should
 * answer, and compare that with a live reply. Most comparisons therefore join several exports by
 * id, as the app's offline copy would have to.
 */
import type { BackendOptions } from '../server';
import { defaultDemoAccount } from '../seed';
import { seedLargeStore, type LargeSizes } from '../seed/large';
import { signIn, startTestBackend, type RunningBackend } from '../testing';
import { interactionLevels } from './drugs';
import { offlineExportPaths } from './offline';

type Row = Record<string, unknown>;

// Small enough for a test, large enough that the topics and interactions span several pages.
const smallGenerated: LargeSizes = {
  areas: 3,
  specialties: 4,
  themes: 60,
  topicsPerTheme: 20,
  topicBytes: [100, 300],
  drugTypes: 3,
  drugs: 120,
  drugBytes: 400,
  interactions: 1234,
  favoriteDrugs: 7,
  favoriteThemes: 3,
};

/**
 * Each entry is a label for the test title and a seed, either a named one or a callback that fills
 * the store. With 1234 interactions and pages of 500 rows, that export is put together from pages
 * of 500, 500 and 234, so the commas and ids at the page joins get exercised.
 */
const seeds: [string, BackendOptions['seed']][] = [
  ['the sample seed', 'sample'],
  ['a generated seed', (store) => seedLargeStore(store, defaultDemoAccount, smallGenerated)],
];

/**
 * The order inside each key list matters twice: rows are compared with it key by key, and the
 * first key must be the row's id, because the test of ids picks it by position.
 */
const exportKeys: [string, string[]][] = [
  ['offlinearea.php', ['id', 'nome', 'ordem']],
  ['offlineespecialidade.php', ['idEspecialidade', 'tituloEspecialidade']],
  [
    'offlinetemaespecialidade.php',
    ['idTemaEspecialidade', 'idEspecialidade', 'ordemTemaEspecialidade', 'idTema'],
  ],
  ['offlinetema.php', ['idTema', 'tituloTema', 'ordemTema']],
  ['offlinetemaarea.php', ['idTemaArea', 'idArea', 'ordemTemaArea', 'idTema']],
  [
    'offlinetopico.php',
    [
      'idTopico',
      'nomeTopico',
      'tituloTopico',
      'temaTopico',
      'apresentacaoTopico',
      'posologiaTopico',
      'ordemTopico',
      'linkAutomaticoTopico',
    ],
  ],
  ['offlinetopicotema.php', ['idTopicoTema', 'ordemTopicoTema', 'idTema', 'idTopico']],
  [
    'offlinetipomedicamento.php',
    ['idTipoMedicamento', 'tituloTipoMedicamento', 'ordemTipoMedicamento'],
  ],
  [
    'offlinemedicamento.php',
    ['idMedicamento', 'tituloMedicamento', 'descricaoMedicamento', 'listaUrl'],
  ],
  [
    'offlinemedicamentotipomedicamento.php',
    ['idMedicamentoTipoMedicamento', 'idMedicamento', 'idTipoMedicamento'],
  ],
  ['offlinemedicamentofavorito.php', ['idMedicamentoFavorito', 'idMedicamento', 'idPessoa']],
  [
    'offlinemedicamentointeracao.php',
    [
      'idMedicamentoInteracao',
      'idMedicamento1',
      'idMedicamento2',
      'grauMedicamentoInteracao',
      'descricaoMedicamentoInteracao',
    ],
  ],
];

// The favourites export is the demo account's, the only account with favourites here.
const storeTables: Record<string, string> = {
  'offlinearea.php': 'major_areas',
  'offlineespecialidade.php': 'specialties',
  'offlinetemaespecialidade.php': 'specialty_themes',
  'offlinetema.php': 'themes',
  'offlinetemaarea.php': 'area_themes',
  'offlinetopico.php': 'topics',
  'offlinetopicotema.php': 'topic_themes',
  'offlinetipomedicamento.php': 'drug_types',
  'offlinemedicamento.php': 'drugs',
  'offlinemedicamentotipomedicamento.php': 'drug_type_links',
  'offlinemedicamentofavorito.php': 'drug_favorites',
  'offlinemedicamentointeracao.php': 'drug_interactions',
};

/** Keys whose values the app converts to numbers; they come as numbers already. */
const numericKeys = /^(id|ordem|grau)|^idPessoa$/;

describe.each(seeds)('offline exports over %s', (_name, seed) => {
  let backend: RunningBackend;
  let token: string;
  const exports = new Map<string, Row[]>();

  // Reads the backend and token when called, so it works only once the setup has assigned both.
  // Checking the status here makes a refused request fail at its source and not later as a missing
  // list.
  async function get(path: string): Promise<Row> {
    const reply = await fetch(`${backend.apiBase}/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Row;
  }
  const list = async (path: string) => (await get(path)).lista as Row[];
  // The setup fills the map for each served path, which is what makes the non-null assertion hold.
  const table = (path: string) => exports.get(path)!;
  // Sorts a copy, since sorting in place would reorder the cached rows that later tests expect by
  // id. The sort is stable, so rows with equal positions stay in id order.
  const sortedBy = (rows: Row[], key: string) =>
    [...rows].sort((a, b) => (a[key] as number) - (b[key] as number));

  // The steps depend on each other: signing in needs the running backend, and the downloads need
  // the token. Looping over the served paths means a new export is loaded without a change here,
  // but the test of the path list fails until its keys are added above.
  beforeAll(async () => {
    backend = await startTestBackend({ seed });
    token = await signIn(backend.apiBase, defaultDemoAccount.email, defaultDemoAccount.password);
    for (const path of offlineExportPaths) exports.set(path, await list(path));
  });

  afterAll(() => backend.close());

  it('serves the twelve exports', () => {
    // Both sides are sorted because the order of the endpoints carries no meaning. The spread
    // keeps the imported array from being reordered.
    expect([...offlineExportPaths].sort()).toEqual(exportKeys.map(([path]) => path).sort());
  });

  it.each(exportKeys)('%s rows have exactly their keys, ids as numbers', (path, keys) => {
    const rows = table(path);
    // Without this an empty export would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Comparing the key arrays also fixes their order, and catches an extra key as well as a
      // missing one.
      expect(Object.keys(row)).toEqual(keys);
      for (const key of keys.filter((k) => numericKeys.test(k))) {
        expect(typeof row[key]).toBe('number');
      }
    }
  });

  it.each(exportKeys)('%s holds every row of its table once, by id', (path, [idKey]) => {
    const ids = table(path).map((row) => row[idKey] as number);
    // Fails on a repeated id as well as on a wrong order: 1, 2, 2 would be compared with 1, 2. A
    // row served again at the start of the next page would show up here.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
    // A table name cannot be bound as a parameter, so it is put into the text from the fixed map
    // above. The count catches skipped rows, which the check of order and duplicates cannot see.
    const { count } = backend.store
      .prepare(`SELECT COUNT(*) AS count FROM ${storeTables[path]}`)
      .get() as { count: number };
    expect(ids).toHaveLength(count);
  });

  it('areas and drug types match the readers, in the readers order', async () => {
    const areas = sortedBy(table('offlinearea.php'), 'ordem');
    // The export is cut down to two keys but the reader's rows are not, so the reader must answer
    // exactly these keys, in order of position.
    expect(areas.map(({ id, nome }) => ({ id, nome }))).toEqual(await list('areas.php'));
    const types = sortedBy(table('offlinetipomedicamento.php'), 'ordemTipoMedicamento');
    expect(
      types.map((row) => ({ id: row.idTipoMedicamento, nome: row.tituloTipoMedicamento })),
    ).toEqual(await list('tiposmedicamento.php'));
  });

  it('the themes and specialties of each area match the readers', async () => {
    const themeNames = new Map(table('offlinetema.php').map((row) => [row.idTema, row.tituloTema]));
    const specialtyNames = new Map(
      table('offlineespecialidade.php').map((row) => [
        row.idEspecialidade,
        row.tituloEspecialidade,
      ]),
    );
    for (const area of table('offlinearea.php')) {
      // An area without links expects an empty list from the reader.
      const links = table('offlinetemaarea.php').filter((link) => link.idArea === area.id);
      const expected = sortedBy(links, 'ordemTemaArea').map((link) => ({
        id: link.idTema,
        nome: themeNames.get(link.idTema),
      }));
      const themes = await list(`temas.php?id=${area.id as number}`);
      expect(themes.map(({ id, nome }) => ({ id, nome }))).toEqual(expected);

      // Areas have no direct link to specialties, so these are reached through the themes: area to
      // themes, themes to specialties. The set is needed because several themes of an area can
      // share one specialty, which the reader must list once.
      const themeIds = new Set(links.map((link) => link.idTema));
      const specialtyIds = new Set(
        table('offlinetemaespecialidade.php')
          .filter((link) => themeIds.has(link.idTema))
          .map((link) => link.idEspecialidade),
      );
      const specialties = await list(`especialidades.php?id=${area.id as number}`);
      // The default sort compares numbers as text, so 10 comes before 2. That is harmless here, as
      // both sides are sorted the same way and only membership is compared.
      expect(specialties.map((row) => row.id).sort()).toEqual([...specialtyIds].sort());
      for (const row of specialties) expect(row.nome).toBe(specialtyNames.get(row.id));
    }
  });

  it('the topics of every theme match topicos.php, the HTML body under tituloTopico', async () => {
    const topics = new Map(table('offlinetopico.php').map((row) => [row.idTopico, row]));
    for (const theme of table('offlinetema.php')) {
      const links = table('offlinetopicotema.php').filter((link) => link.idTema === theme.idTema);
      const expected = sortedBy(links, 'ordemTopicoTema').map((link) => {
        // A link to a topic absent from the topics export makes the next line throw, so a dangling
        // link fails the test.
        const topic = topics.get(link.idTopico)!;
        return { id: topic.idTopico, nome: topic.nomeTopico, conteudo: topic.tituloTopico };
      });
      // Fetches the whole reply and not just its list, because the theme's name stands beside the
      // list.
      const reader = await get(`topicos.php?id=${theme.idTema as number}`);
      expect(reader.nome).toBe(theme.tituloTema);
      expect(reader.lista).toEqual(expected);
    }
  });

  it('every drug matches medicamento.php, images and favourite flag included', async () => {
    const favorites = new Set(
      table('offlinemedicamentofavorito.php').map((row) => row.idMedicamento),
    );
    for (const drug of table('offlinemedicamento.php')) {
      const reader = await get(`medicamento.php?id=${drug.idMedicamento as number}`);
      // Compares the whole reply, so the HTML must be identical after both endpoints have
      // rewritten the image addresses.
      expect(reader).toEqual({
        id: drug.idMedicamento,
        nome: drug.tituloMedicamento,
        conteudo: drug.descricaoMedicamento,
        e_favorito: favorites.has(drug.idMedicamento),
      });
    }
    // Each match is an array holding the full tag and then the captured address, which is why the
    // loop below skips the first element.
    const pictures = table('offlinemedicamento.php').flatMap((drug) => [
      ...(drug.descricaoMedicamento as string).matchAll(/<img[^>]*src="([^"]+)"/g),
    ]);
    expect(pictures.length).toBeGreaterThan(0);
    for (const [, src] of pictures) expect(src.startsWith(`${backend.origin}/images/`)).toBe(true);
  });

  it('the drugs of each type and the favourites match medicamentos.php', async () => {
    const links = table('offlinemedicamentotipomedicamento.php');
    for (const type of table('offlinetipomedicamento.php')) {
      const expected = links
        .filter((link) => link.idTipoMedicamento === type.idTipoMedicamento)
        .map((link) => link.idMedicamento as number);
      const drugs = await list(`medicamentos.php?id=${type.idTipoMedicamento as number}`);
      // The order of the reader is not compared here, only which drugs it lists. Duplicates are
      // removed from the expected side alone, so a drug listed twice by the reader fails.
      expect(drugs.map((row) => row.id as number).sort((a, b) => a - b)).toEqual(
        [...new Set(expected)].sort((a, b) => a - b),
      );
    }
    const favorites = table('offlinemedicamentofavorito.php');
    // Guards against two empty lists agreeing with each other.
    expect(favorites.length).toBeGreaterThan(0);
    const flagged = (await list('medicamentos.php')).filter((row) => row.e_favorito);
    expect(flagged.map((row) => row.id as number).sort((a, b) => a - b)).toEqual(
      favorites.map((row) => row.idMedicamento as number).sort((a, b) => a - b),
    );
  });

  it('the interactions and leaflets match interacoes.php', async () => {
    const drugs = table('offlinemedicamento.php').slice(0, 100);
    const names = new Map(drugs.map((drug) => [drug.idMedicamento, drug.tituloMedicamento]));
    // Keyed by name because the leaflets in the reply name their drug and give no id. A drug
    // without a leaflet has an empty list in the export and is expected as an empty link.
    const leaflets = new Map(
      drugs.map((drug) => [
        drug.tituloMedicamento,
        ((drug.listaUrl as { url: string }[])[0]?.url ?? '') || '',
      ]),
    );
    const reply = await fetch(`${backend.apiBase}/interacoes.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ids: drugs.map((drug) => drug.idMedicamento) }),
    });
    const pairs = ((await reply.json()) as Row).lista as Row[];
    // The endpoint answers each unordered pair once, whether or not the two drugs interact: 100
    // drugs give 100 * 99 / 2 = 4950 pairs.
    expect(pairs).toHaveLength((drugs.length * (drugs.length - 1)) / 2);

    const expected = table('offlinemedicamentointeracao.php')
      .filter((row) => names.has(row.idMedicamento1) && names.has(row.idMedicamento2))
      .map((row) => {
        // The reply names the drug with the lower id first, while a row may hold its two ids
        // either way round. A row with 9 and 4 is expected as 4, then 9.
        const [low, high] = [row.idMedicamento1, row.idMedicamento2].sort(
          (a, b) => (a as number) - (b as number),
        );
        return [
          names.get(low),
          names.get(high),
          interactionLevels[row.grauMedicamentoInteracao as number],
          row.descricaoMedicamentoInteracao,
        ];
      });
    // Pairs without an interaction have no row in the export, so they are dropped before
    // comparing.
    const found = pairs
      .filter((pair) => pair.nivel !== 'Sem Interação')
      .map((pair) => [
        pair.medicamento_origem,
        pair.medicamento_interacao,
        pair.nivel,
        pair.conteudo,
      ]);
    expect(expected.length).toBeGreaterThan(0);
    // Sorting arrays by default compares their joined text. Both sides hold the same four fields
    // in the same order, so equal sets line up.
    expect(found.sort()).toEqual(expected.sort());

    for (const pair of pairs) {
      for (const leaflet of pair.bulas as { medicamento: string; link: string }[]) {
        expect(leaflet.link).toBe(leaflets.get(leaflet.medicamento));
      }
    }
  });
});
