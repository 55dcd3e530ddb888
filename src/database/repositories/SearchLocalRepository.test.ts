/*
 * Checks the offline search by writing rows through the repositories of a test database and
 * reading the hits back, with or without their totals. The first cases compare with hits written
 * out by hand over the small copy that load lays. The later ones take referenceSearch as the
 * measure, which folds and counts the stored texts at query time, and feed both sides the same
 * words. Those comparisons use counted, so totals and order must agree as well as the hits.
 * Generated copies rewrite one shared database run after run, which works because upsertBatch
 * replaces a table's rows.
 */
import fc from 'fast-check';

import { runFullSync } from '../../offline/syncEngine';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { openTestGraph } from '../../testing/testGraph';
import type { Drug, Topic } from '../models';
import { SearchLocalRepository } from './SearchLocalRepository';
import { referenceSearch } from './SearchLocalRepository.reference';

/**
 * Builds a topic row from the parts the search tests care about: name and title are searched,
 * while the other texts stay empty and the position just follows the sku.
 */
const topic = (sku: number, name: string, title: string) => ({
  sku,
  name,
  title,
  theme: '',
  presentation: '',
  description: '',
  position: sku,
  automaticLink: '',
});

/**
 * Lays the copy that the hand-written hits are worked out from, so a changed name or link here
 * changes those lists. Some rows hold the searched word but must never be found, because they lack
 * a link.
 */
async function load(t: TestDatabase) {
  const r = t.repositories;
  await r.majorAreas.upsertBatch({
    list: [
      { sku: 1, name: 'Clínica Médica', position: 1 },
      { sku: 2, name: 'Pediatria', position: 2 },
      { sku: 3, name: '', position: 3 },
    ],
  });
  // Theme 102 holds the word but gets no area link below, so it must not show up. Theme 103 hangs
  // on the area with an empty name, whose hit reads without parentheses.
  await r.themes.upsertBatch({
    list: [
      { sku: 100, name: 'Ácido-base', position: 1 },
      { sku: 101, name: 'Febre', position: 2 },
      { sku: 102, name: 'Sem área ácido', position: 3 },
      { sku: 103, name: 'Ácido úrico', position: 4 },
    ],
  });
  // Theme 100 sits in two areas and so gives two hits for one name.
  await r.majorAreaThemes.upsertBatch({
    list: [
      { sku: 1, areaId: 1, themeId: 100, position: 1 },
      { sku: 2, areaId: 2, themeId: 100, position: 1 },
      { sku: 3, areaId: 2, themeId: 101, position: 2 },
      { sku: 4, areaId: 3, themeId: 103, position: 1 },
    ],
  });
  await r.topics.upsertBatch({
    list: [topic(500, 'Gasometria', '<p>Acidose e ÁCIDO lático</p>'), topic(501, 'Órfão', 'ácido')],
  });
  // Only topic 500 is linked, so topic 501 stays out although its title matches. A topic's hit
  // carries the sku of its theme, here 101, and the area that theme belongs to, Pediatria.
  await r.themeTopics.upsertBatch({ list: [{ sku: 1, topicId: 500, themeId: 101, position: 1 }] });
  // Drug 4 is written after drug 3 but holds the word more often, which tells ranking from
  // insertion order. The quote in drug 5 and the pattern characters in drug 6 are there to be
  // taken literally.
  await r.drugs.upsertBatch({
    list: [
      { sku: 3, name: 'Ácido acetilsalicílico', content: '<p>AAS</p>', label: null },
      {
        sku: 4,
        name: 'Ácido valproico e ácido fólico',
        content: '<p>ácido, ácido, acido</p>',
        label: null,
      },
      { sku: 5, name: "O'Neil; DROP TABLE drugs", content: '', label: null },
      { sku: 6, name: 'Soro 0,9%', content: '<p>100%_dose\\a [b] *c?</p>', label: null },
    ],
  });
}

describe('offline search', () => {
  let t: TestDatabase;
  let search: SearchLocalRepository;
  beforeEach(async () => {
    t = openTestDatabase();
    search = new SearchLocalRepository(t.db);
    await load(t);
  });
  afterEach(() => t.close());

  const get = async (query: string) => (await search.get({ query })).list;

  it('lists the five reads in order, each by its count, folding case and accents both ways', async () => {
    // For acido the two links of theme 100 and the one of theme 103 count 1 each and keep link
    // order. The topic is found by its title, where Acidose and ÁCIDO both match. Drug 4 counts 2
    // in its name against 1 for drug 3, then comes again for its content, since name and content
    // are separate reads.
    const expected = [
      { sku: 100, type: 'Tema', content: 'Ácido-base(Clínica Médica) ' },
      { sku: 100, type: 'Tema', content: 'Ácido-base(Pediatria) ' },
      { sku: 103, type: 'Tema', content: 'Ácido úrico ' },
      { sku: 101, type: 'Tópico', content: 'Gasometria(Pediatria) ' },
      { sku: 4, type: 'Medicamento', content: 'Ácido valproico e ácido fólico ' },
      { sku: 3, type: 'Medicamento', content: 'Ácido acetilsalicílico ' },
      { sku: 4, type: 'Medicamento', content: 'Ácido valproico e ácido fólico ' },
    ];
    expect(await get('acido')).toEqual(expected);
    expect(await get('ÁCIDO')).toEqual(expected);
    expect(await get('ácido')).toEqual(expected);
  });

  it('ranks a row holding more of the words first, and counts repeated words twice', async () => {
    // Drug 4 scores 3 here, two for acido and one for folico, against 1 for drug 3. The filter
    // drops the themes and the topic that match acido too.
    const names = (await get('acido folico')).filter((h) => h.type === 'Medicamento');
    expect(names[0].content).toBe('Ácido valproico e ácido fólico ');
    // A word given twice still yields a single hit; get leaves the total out, so only the hit
    // itself is compared.
    expect((await get('febre febre')).map((h) => h.content)).toEqual(['Febre(Pediatria) ']);
  });

  // Splitting blanks gives empty words, which must match nothing rather than everything.
  it.each([
    ['only blanks', '   '],
    ['an empty text', ''],
    ['a word found nowhere', 'zzz'],
  ])('finds nothing for %s', async (_name, query) => {
    expect(await get(query)).toEqual([]);
  });

  // The second query splits at its blanks, and drug 5 is found through DROP and TABLE, which its
  // name really holds.
  it.each(["O'Neil;", "'); DROP TABLE drugs; --"])('matches %s as written words', async (query) => {
    expect(await get(query)).toEqual([
      { sku: 5, type: 'Medicamento', content: "O'Neil; DROP TABLE drugs " },
    ]);
    // All four drugs must still be there, so the text was searched for and not run as SQL.
    expect((await t.repositories.drugs.get()).list).toHaveLength(4);
  });

  it('takes more words than SQLite binds parameters', async () => {
    // Only the last of the 40,000 words occurs in the copy, so a list cut short anywhere would
    // lose the one hit, theme 101.
    const query = Array.from({ length: 40000 }, (_, i) => (i === 39999 ? 'febre' : `w${i}`)).join(
      ' ',
    );
    expect((await get(query)).map((h) => h.sku)).toEqual([101]);
  });

  it('is empty over an empty copy', async () => {
    // Needs a database of its own, since beforeEach has already filled the shared one, and closes
    // it itself.
    const empty = openTestDatabase();
    expect((await new SearchLocalRepository(empty.db).get({ query: 'acido' })).list).toEqual([]);
    await empty.close();
  });

  it('lists one hit per theme or topic and area name, with the counts of its links summed', async () => {
    // These batches replace the rows from load in the tables they touch. The drugs stay, but none
    // of them holds febre.
    const r = t.repositories;
    await r.majorAreas.upsertBatch({
      list: [
        { sku: 1, name: 'Pediatria', position: 1 },
        { sku: 2, name: 'Pediatria', position: 2 },
        { sku: 3, name: 'Clínica Médica', position: 3 },
      ],
    });
    await r.themes.upsertBatch({
      list: [
        { sku: 100, name: 'Febre', position: 1 },
        { sku: 101, name: 'Febre febre', position: 2 },
      ],
    });
    // Theme 100 in two areas of one name, and twice in area 3; its links interleave with 101's.
    await r.majorAreaThemes.upsertBatch({
      list: [
        { sku: 1, areaId: 1, themeId: 100, position: 1 },
        { sku: 2, areaId: 3, themeId: 100, position: 1 },
        { sku: 3, areaId: 2, themeId: 100, position: 1 },
        { sku: 4, areaId: 3, themeId: 101, position: 2 },
        { sku: 5, areaId: 3, themeId: 100, position: 1 },
      ],
    });
    await r.topics.upsertBatch({
      list: [topic(500, 'Conduta', 'febre'), topic(501, 'Exames', 'febre febre')],
    });
    await r.themeTopics.upsertBatch({
      list: [
        { sku: 1, topicId: 501, themeId: 101, position: 1 },
        { sku: 2, topicId: 500, themeId: 101, position: 2 },
        { sku: 3, topicId: 500, themeId: 101, position: 2 },
      ],
    });
    // Equal counts keep the order of each hit's first link.
    expect(await search.counted('febre')).toEqual([
      { sku: 100, type: 'Tema', content: 'Febre(Pediatria) ', total: 2 },
      { sku: 100, type: 'Tema', content: 'Febre(Clínica Médica) ', total: 2 },
      { sku: 101, type: 'Tema', content: 'Febre febre(Clínica Médica) ', total: 2 },
      { sku: 101, type: 'Tópico', content: 'Exames(Clínica Médica) ', total: 2 },
      { sku: 101, type: 'Tópico', content: 'Conduta(Clínica Médica) ', total: 2 },
    ]);
  });

  it('follows every write: a row edited, removed or replaced is searched as it now is', async () => {
    const topics = t.db.get<Topic>('topics');
    // Takes the first topic of an unsorted query, counting on it being sku 500, the one written
    // first and the only one linked to a theme.
    const [gasometria] = await topics.query().fetch();
    await t.db.write((writer) =>
      writer.update(gasometria, (record) => {
        record.title = 'Hipercalemia';
      }),
    );
    // The old title was the only text with this word, so a hit here would mean the search still
    // sees the text from before the edit.
    expect(await get('lático')).toEqual([]);
    expect(await get('hipercalemia')).toEqual([
      { sku: 101, type: 'Tópico', content: 'Gasometria(Pediatria) ' },
    ]);
    await t.db.write((writer) => writer.destroyAllPermanently(topics.query()));
    expect(await get('hipercalemia')).toEqual([]);
    await t.repositories.drugs.upsertBatch({
      list: [{ sku: 9, name: 'Ácido tranexâmico', content: '', label: null }],
    });
    // Themes match acido as well and were not replaced, hence the filter on the type.
    expect((await get('acido')).filter((h) => h.type === 'Medicamento')).toEqual([
      { sku: 9, type: 'Medicamento', content: 'Ácido tranexâmico ' },
    ]);
    // Creates a single row through the writer, a different path from the batch above, which
    // replaces the whole table.
    await t.db.write((writer) =>
      writer.create(t.db.get<Drug>('drugs'), (record) => {
        record.sku = 10;
        record.name = 'ÁCIDO fólico';
        record.content = '';
      }),
    );
    expect((await get('acido')).map((h) => h.sku)).toContain(10);
  });
});

describe('offline search while a stale index is rebuilt', () => {
  it('counts a row added between two pages of the rebuild once', async () => {
    const t = openTestDatabase();
    try {
      // There must be more rows than one page of the rebuild takes, or no write could fall between
      // two pages.
      await t.repositories.drugs.upsertBatch({
        list: Array.from({ length: 1200 }, (_, i) => ({
          sku: i + 1,
          name: `Droga ${i + 1}`,
          content: '<p>febre</p>',
          label: null,
        })),
      });
      const drugs = t.db.get<Drug>('drugs');
      const driver = await t.db.driver();
      // Puts the index in the state of one awaiting a rebuild: emptied, with the drugs table
      // marked as stale.
      await driver.exec(
        `DELETE FROM "search_index"; INSERT INTO "search_stale" ("table") VALUES ('drugs')`,
      );
      // The false result shows that the rebuild is not finished after this page, which the rest of
      // the test depends on.
      expect(await t.db.write((writer) => writer.indexStalePage(drugs))).toBe(false);
      // Written while part of the table is still unindexed. Its content holds febre twice, so the
      // right total is 2, and counting the row twice would show as another number.
      await t.db.write((writer) =>
        writer.create(drugs, (record) => {
          record.sku = 9999;
          record.name = 'Dipirona';
          record.content = '<p>febre febre</p>';
        }),
      );
      const search = new SearchLocalRepository(t.db);
      const found = await search.counted('febre');
      // The 1,200 first drugs and the added one, each listed once, although the test itself never
      // runs the remaining pages.
      expect(found).toHaveLength(1201);
      expect(found[0]).toEqual({ sku: 9999, type: 'Medicamento', content: 'Dipirona ', total: 2 });
      expect(found).toEqual(await referenceSearch(t.db, 'febre'));
    } finally {
      await t.close();
    }
  });
});

describe('offline search over the texts a reader sees', () => {
  let t: TestDatabase;
  let search: SearchLocalRepository;
  // One database serves all the cases of this group, since they only read from it.
  beforeAll(async () => {
    t = openTestDatabase();
    search = new SearchLocalRepository(t.db);
    await t.repositories.drugs.upsertBatch({
      list: [
        '<p>Ver a <a href="https://www.zelvo.com.br/calculadora_clearance.php">taxa</a>.</p>',
        '<p><img src="/imagens/a.png" alt="Embalagem" /></p><p>Caf&eacute; sem a&ccedil;&uacute;car</p>',
        '<p>Ver <a href="topico.php?area=1&amp;tema=2">o tema relacionado</a>.</p>',
      ].map((content, i) => ({ sku: i + 1, name: `Droga ${i + 1}`, content, label: null })),
    });
  });
  afterAll(() => t.close());

  // Each case lists pairs of sku and total. The words expected to find nothing do occur in the
  // markup: dor inside a link address, mg inside an image tag, eacute inside a reference. For em,
  // drug 2 counts 1 through sem and drug 3 counts 1 through tema, while the alternative text and
  // the address add nothing.
  it.each<[string, [number, number][]]>([
    ['dor', []],
    ['mg', []],
    ['_', []],
    ['href', []],
    ['embalagem', []],
    ['eacute', []],
    [
      'em',
      [
        [2, 1],
        [3, 1],
      ],
    ],
    ['café', [[2, 1]]],
    ['acucar', [[2, 1]]],
  ])('counts %p in the words of the text, not of its markup', async (query, hits) => {
    const found = await search.counted(query);
    expect(found.map(({ sku, total }) => [sku, total])).toEqual(hits);
    expect(found).toEqual(await referenceSearch(t.db, query));
  });
});

// Texts and words from a small alphabet, so that they meet: accents both ways, capitals, blanks
// that double up, characters LIKE and GLOB would treat as patterns.
const letters = [
  'a',
  'á',
  'Á',
  'ã',
  'c',
  'ç',
  'Ç',
  'e',
  'É',
  'ê',
  'i',
  'í',
  'o',
  'Ó',
  'õ',
  'u',
  'ü',
];
/**
 * The blank stands twice, so it is drawn twice as often as any other mark and the texts break into
 * more words.
 */
const marks = [' ', ' ', '%', '_', "'", '\\', '[', '*', '\n'];
// Markup pieces, whole and broken, so that tags and references fall across words.
const markup = [
  '<p>',
  '</b>',
  '<a href="a_c">',
  '<br/>',
  '<',
  '>',
  '&amp;',
  '&eacute;',
  '&#231;',
  '&',
];
/**
 * Joins up to 16 pieces with nothing between them, so a letter can land inside a broken tag, and
 * an empty list gives an empty text.
 */
const text = fc
  .array(fc.constantFrom(...letters, ...marks, ...markup), { maxLength: 16 })
  .map((chars) => chars.join(''));
// Short words, so that they are found; empty ones among them.
const query = fc
  .array(
    fc
      .array(fc.constantFrom(...letters, '%', '_'), { maxLength: 3 })
      .map((chars) => chars.join('')),
    { minLength: 1, maxLength: 4 },
  )
  .map((words) => words.join(' '));

/** Rows with repeated links, areas of one name, links to nothing, and empty texts. */
const copy = fc.record({
  areas: fc.array(fc.constantFrom('Pediatria', 'Clínica', ''), { maxLength: 4 }),
  themes: fc.array(text, { maxLength: 5 }),
  areaLinks: fc.array(fc.tuple(fc.nat(4), fc.nat(4)), { maxLength: 12 }),
  topics: fc.array(fc.tuple(text, text), { maxLength: 5 }),
  topicLinks: fc.array(fc.tuple(fc.nat(4), fc.nat(4)), { maxLength: 12 }),
  drugs: fc.array(fc.tuple(text, text), { maxLength: 4 }),
});

/**
 * Writes a generated copy over the previous one. All six tables must be written even when their
 * lists are empty, or rows of an earlier run would leak into this one.
 */
async function write(t: TestDatabase, rows: typeof copy extends fc.Arbitrary<infer R> ? R : never) {
  const r = t.repositories;
  // Skus from 1, so the links' numbers from 0 to 4 hit rows and miss some.
  await r.majorAreas.upsertBatch({
    list: rows.areas.map((name, i) => ({ sku: i + 1, name, position: i })),
  });
  await r.themes.upsertBatch({
    list: rows.themes.map((name, i) => ({ sku: i + 1, name, position: i })),
  });
  // A link to 0 hits no row, and one above the number of generated rows misses too, so the joins
  // also meet links that lead nowhere.
  await r.majorAreaThemes.upsertBatch({
    list: rows.areaLinks.map(([areaId, themeId], i) => ({ sku: i, areaId, themeId, position: i })),
  });
  await r.topics.upsertBatch({
    list: rows.topics.map(([name, title], i) => topic(i + 1, name, title)),
  });
  await r.themeTopics.upsertBatch({
    list: rows.topicLinks.map(([topicId, themeId], i) => ({
      sku: i,
      topicId,
      themeId,
      position: i,
    })),
  });
  await r.drugs.upsertBatch({
    list: rows.drugs.map(([name, content], i) => ({ sku: i + 1, name, content, label: null })),
  });
}

describe('offline search against the query that folds at search time', () => {
  it('finds the same hits, counts and order over generated copies', async () => {
    // Opened once for all the runs, which also puts the search through repeated replacement of the
    // same tables.
    const t = openTestDatabase();
    const search = new SearchLocalRepository(t.db);
    try {
      await fc.assert(
        fc.asyncProperty(
          copy,
          fc.array(query, { minLength: 1, maxLength: 4 }),
          async (rows, queries) => {
            await write(t, rows);
            for (const q of queries) {
              // Array equality checks the order too, so ties must fall the same way on both sides.
              expect(await search.counted(q)).toEqual(await referenceSearch(t.db, q));
            }
          },
        ),
        { numRuns: 200 },
      );
    } finally {
      await t.close();
    }
  });

  it('finds the same over the sample set as the sync lays it', async () => {
    const kit = await openTestGraph();
    try {
      await kit.signIn();
      await runFullSync(kit.syncDeps);
      const search = new SearchLocalRepository(kit.database.db);
      // Gathers words that really occur in the copy. The texts are read as stored, so pieces of
      // tags and references become queries as well, and the cut at 400 characters keeps the list
      // short.
      const rows = await kit.database.db
        .get('drugs')
        .rawSelect<{ text: string }>(
          "SELECT name || ' ' || substr(content, 1, 400) AS text FROM drugs UNION ALL SELECT name FROM themes UNION ALL SELECT name || ' ' || substr(title, 1, 400) FROM topics",
        );
      // Empty words must go, because the slicing below takes remainders by the word's length.
      const words = [...new Set(rows.flatMap((row) => row.text.split(' ')))].filter(Boolean);
      // Guards against a sync that laid hardly any rows, where agreement would prove little.
      expect(words.length).toBeGreaterThan(50);
      // Cuts a piece of at least one character out of a word. With febre, a = 7 and b = 4, the
      // start is 7 % 5 = 2 and the end is 4 % 6 = 4, giving br; with b = 1 the end is raised to 3,
      // giving b.
      const piece = fc
        .tuple(fc.constantFrom(...words), fc.nat(), fc.nat())
        .map(([word, a, b]) =>
          word.slice(a % word.length, Math.max((a % word.length) + 1, b % (word.length + 1))),
        );
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.oneof(piece, fc.constantFrom(...words)), { minLength: 1, maxLength: 3 }),
          async (picked) => {
            const q = picked.join(' ');
            expect(await search.counted(q)).toEqual(await referenceSearch(kit.database.db, q));
          },
        ),
        { numRuns: 60 },
      );
    } finally {
      await kit.close();
    }
  });
});
