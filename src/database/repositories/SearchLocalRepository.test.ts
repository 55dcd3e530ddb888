import { openTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { SearchLocalRepository } from './SearchLocalRepository';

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

async function load(t: TestDatabase) {
  const r = t.repositories;
  await r.majorAreas.upsertBatch({
    list: [
      { sku: 1, name: 'Clínica Médica', position: 1 },
      { sku: 2, name: 'Pediatria', position: 2 },
      { sku: 3, name: '', position: 3 },
    ],
  });
  await r.themes.upsertBatch({
    list: [
      { sku: 100, name: 'Ácido-base', position: 1 },
      { sku: 101, name: 'Febre', position: 2 },
      { sku: 102, name: 'Sem área ácido', position: 3 },
      { sku: 103, name: 'Ácido úrico', position: 4 },
    ],
  });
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
  await r.themeTopics.upsertBatch({ list: [{ sku: 1, topicId: 500, themeId: 101, position: 1 }] });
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
    const names = (await get('acido folico')).filter((h) => h.type === 'Medicamento');
    expect(names[0].content).toBe('Ácido valproico e ácido fólico ');
    expect((await get('febre febre')).map((h) => h.content)).toEqual(['Febre(Pediatria) ']);
  });

  it.each([
    ['only blanks', '   '],
    ['an empty text', ''],
    ['a word found nowhere', 'zzz'],
  ])('finds nothing for %s', async (_name, query) => {
    expect(await get(query)).toEqual([]);
  });

  it.each(["O'Neil;", "'); DROP TABLE drugs; --"])('matches %s as written words', async (query) => {
    expect(await get(query)).toEqual([
      { sku: 5, type: 'Medicamento', content: "O'Neil; DROP TABLE drugs " },
    ]);
    expect((await t.repositories.drugs.get()).list).toHaveLength(3);
  });

  it('takes more words than SQLite binds parameters', async () => {
    const query = Array.from({ length: 40000 }, (_, i) => (i === 39999 ? 'febre' : `w${i}`)).join(
      ' ',
    );
    expect((await get(query)).map((h) => h.sku)).toEqual([101]);
  });

  it('is empty over an empty copy', async () => {
    const empty = openTestDatabase();
    expect((await new SearchLocalRepository(empty.db).get({ query: 'acido' })).list).toEqual([]);
    await empty.close();
  });
});
