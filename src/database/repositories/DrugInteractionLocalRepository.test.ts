import { fixture } from '../../testing/fixture';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { unclassifiedLevel } from './DrugInteractionLocalRepository';

/**
 * Written out rather than imported, so a change to the repository's constants fails here.
 */
const none = { level: 'Sem Interação', description: 'Sem interação' };

describe('DrugInteractionLocalRepository.get', () => {
  let t: TestDatabase;
  beforeEach(async () => {
    t = openTestDatabase();
    // Names and labels come from this table, and an id without a drug row forms no pair.
    await t.repositories.drugs.upsertBatch({ list: fixture.drugs });
  });
  afterEach(() => t.close());

  const interactions = (list: typeof fixture.drugInteractions) =>
    t.repositories.drugInteractions.upsertBatch({ list });
  // Leaves the labels out, which only the first test compares.
  const pairs = async (ids: number[]) =>
    (await t.repositories.drugInteractions.get({ ids })).list.map((r) => ({
      pair: `${r.drugOrigin}+${r.drugDestination}`,
      level: r.level,
      description: r.description,
    }));

  it('pairs 7, 3 and 5 in sku order and finds (7, 3) stored the other way round', async () => {
    // Stored as 7 then 3, yet expected with 3 first: the join accepts either direction and the
    // lower sku is the origin. Three ids give (3, 5), (3, 7) and (5, 7).
    await interactions([
      { sku: 1, drugId1: 7, drugId2: 3, level: 2, description: '<p>Hipercalemia</p>' },
    ]);
    const { list } = await t.repositories.drugInteractions.get({ ids: [7, 3, 5] });
    expect(list).toEqual([
      {
        drugOrigin: 'Furosemida',
        drugDestination: 'Amiodarona',
        ...none,
        labels: [
          { drug: 'Furosemida', link: 'https://bulas.example.org/furosemida.pdf' },
          { drug: 'Amiodarona', link: 'https://bulas.example.org/amiodarona.pdf' },
        ],
      },
      {
        drugOrigin: 'Furosemida',
        drugDestination: 'Espironolactona',
        level: 'Moderado',
        description: '<p>Hipercalemia</p>',
        labels: [
          { drug: 'Furosemida', link: 'https://bulas.example.org/furosemida.pdf' },
          { drug: 'Espironolactona', link: null },
        ],
      },
      {
        drugOrigin: 'Amiodarona',
        drugDestination: 'Espironolactona',
        ...none,
        labels: [
          { drug: 'Amiodarona', link: 'https://bulas.example.org/amiodarona.pdf' },
          { drug: 'Espironolactona', link: null },
        ],
      },
    ]);
  });

  // A pair needs two different drugs, so [3, 3] gives none and 404 drops out. The last list comes
  // down to 3 and 9, hence one pair.
  it.each([
    [[], []],
    [[3, 3], []],
    [[3, 404], []],
    [[404, 3, 404, 9, 3], [{ pair: 'Furosemida+Digoxina', ...none }]],
  ])('ids %p give %p', async (ids, expected) => {
    expect(await pairs(ids)).toEqual(expected);
  });

  // Code 0 must not be taken for a missing interaction: only a null level, from an unmatched join,
  // means that.
  it.each([
    [1, 'Leve'],
    [2, 'Moderado'],
    [3, 'Grave'],
    [0, unclassifiedLevel],
    [4, unclassifiedLevel],
  ])('reads level %p as %p and keeps its description', async (level, text) => {
    await interactions([{ sku: 1, drugId1: 3, drugId2: 9, level, description: '<p>Cuidado</p>' }]);
    expect(await pairs([9, 3])).toEqual([
      { pair: 'Furosemida+Digoxina', level: text, description: '<p>Cuidado</p>' },
    ]);
  });

  it('gives two records for a pair stored in both directions', async () => {
    await interactions([
      { sku: 1, drugId1: 3, drugId2: 9, level: 1, description: 'a' },
      { sku: 2, drugId1: 9, drugId2: 3, level: 3, description: 'b' },
    ]);
    // The join matches both rows for the one pair, and the stored row id decides their order.
    expect((await pairs([3, 9])).map((p) => p.level)).toEqual(['Leve', 'Grave']);
  });

  it('takes more chosen drugs than SQLite allows parameters', async () => {
    // Only 3 and 5 are drugs here; the other 40000 ids push past SQLite's default limit of 32766
    // parameters, which one JSON parameter avoids.
    const ids = [3, 5, ...Array.from({ length: 40000 }, (_, i) => 100000 + i)];
    expect(await pairs(ids)).toEqual([{ pair: 'Furosemida+Amiodarona', ...none }]);
  });
});
