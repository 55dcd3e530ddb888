/*
 * Runs the reference repositories against a test database filled from the fixture, so each
 * expected list depends on the fixture's rows and their positions. The open database is held in
 * one shared variable: it is opened and loaded before a test and closed after it, and the helpers
 * read it from there. The cases cover whole-table replacement and its rollback, the order and
 * filters of the reads, and text passed where a number or a sort is expected. The last test fills
 * and then empties every table of the schema.
 */
import { localSchema } from '../schema';
import { fixture, loadFixture } from '../../testing/fixture';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { EThemeOrder } from './EThemeOrder';

/**
 * If spliced into SQL, the first would turn a filter into one that matches every row, and the
 * second would end the statement and drop `drugs`. The tests pass them as sort, area, drug type
 * and drug sku.
 */
const injections = ['1 OR 1=1', "x'); DROP TABLE drugs;--"];

describe('reference repositories', () => {
  let t: TestDatabase;
  beforeEach(async () => {
    // The callback only throws, so a test that came to need a picture would get an error.
    t = openTestDatabase(async () => {
      throw new Error('no pictures in this fixture');
    });
    // Loading before each test lets the tests below replace or empty tables without putting the
    // rows back.
    await loadFixture(t.repositories);
  });
  afterEach(() => t.close());

  // Compares row counts only, so it notices dropped, emptied or grown tables but not changed
  // values.
  async function expectTablesIntact() {
    expect((await t.repositories.drugs.get()).list).toHaveLength(fixture.drugs.length);
    expect(await t.db.get('themes').query().fetchCount()).toBe(fixture.themes.length);
  }

  describe('upsertBatch', () => {
    it('replaces the whole table, and an empty list empties it', async () => {
      const { majorAreas } = t.repositories;
      // Sku 9 is new, so an upsert that merged by sku would leave the fixture's two areas beside
      // it and the list would hold three.
      await majorAreas.upsertBatch({ list: [{ sku: 9, name: 'Cirurgia', position: 1 }] });
      expect((await majorAreas.get()).list).toEqual([{ name: 'Cirurgia', sku: 9 }]);
      await majorAreas.upsertBatch({ list: [] });
      expect((await majorAreas.get()).list).toEqual([]);
    });

    it('keeps the old rows when one item is bad', async () => {
      const { typeDrugs } = t.repositories;
      // The cast gets the text past the type check. `fill` deletes the old rows before it prepares
      // any item, so the full count expected below can only come from the rollback.
      const bad = { sku: 'abc' as unknown as number, name: 'X', position: 1 };
      await expect(
        typeDrugs.upsertBatch({ list: [{ sku: 1, name: 'Y', position: 1 }, bad] }),
      ).rejects.toThrow(/types_drug\.sku/);
      expect((await typeDrugs.get()).list).toHaveLength(fixture.typeDrugs.length);
    });
  });

  it('lists major areas and drug types by position', async () => {
    expect((await t.repositories.majorAreas.get()).list).toEqual([
      { name: 'Pediatria', sku: 2 },
      { name: 'Clínica Médica', sku: 1 },
    ]);
    // The skus are out of numeric order on purpose: sorting by sku would give 20, 21, 22.
    expect((await t.repositories.typeDrugs.get()).list.map((x) => x.sku)).toEqual([21, 20, 22]);
  });

  describe('ThemeLocalRepository.get', () => {
    // Only the exact alphabetical value changes the order; unknown text and the injections fall
    // back to position. Specialty 10 drops theme 101 from either order, and specialty 12 has no
    // theme in area 1.
    it.each<[string, number | undefined, number[]]>([
      [EThemeOrder.Default, undefined, [100, 102, 101]],
      ['QUALQUER', undefined, [100, 102, 101]],
      [EThemeOrder.Alphabetical, undefined, [102, 101, 100]],
      [EThemeOrder.Alphabetical, 10, [102, 100]],
      [EThemeOrder.Default, 10, [100, 102]],
      [EThemeOrder.Default, 12, []],
      ...injections.map((text): [string, undefined, number[]] => [
        text,
        undefined,
        [100, 102, 101],
      ]),
    ])('sort %p, specialty %p', async (sort, medicalSpecialtyId, skus) => {
      const { list } = await t.repositories.themes.get({
        majorAreaId: 1,
        medicalSpecialtyId,
        sort,
      });
      expect(list.map((theme) => theme.sku)).toEqual(skus);
      await expectTablesIntact();
    });

    it.each(injections)('finds nothing for the area %p', async (text) => {
      const majorAreaId = text as unknown as number;
      // The text is bound as a parameter, so it is compared whole with `area_id` and equals none.
      expect((await t.repositories.themes.get({ majorAreaId, sort: 'PADRAO' })).list).toEqual([]);
      await expectTablesIntact();
    });

    it('lists a theme linked twice to the area twice', async () => {
      // `upsertBatch` replaces the table, so the fixture's links are passed again with the extra
      // one. Position 9 sorts that link last, which puts the second 100 at the end.
      await t.repositories.majorAreaThemes.upsertBatch({
        list: [...fixture.majorAreaThemes, { sku: 1009, areaId: 1, themeId: 100, position: 9 }],
      });
      const { list } = await t.repositories.themes.get({ majorAreaId: 1, sort: 'PADRAO' });
      expect(list.map((theme) => theme.sku)).toEqual([100, 102, 101, 100]);
    });
  });

  it.each([
    [
      1,
      [
        { name: 'Cardiologia', sku: 10 },
        { name: 'Endocrinologia', sku: 11 },
      ],
    ],
    [2, [{ name: 'Neonatologia', sku: 12 }]],
    [99, []],
  ])('lists the specialties of area %p once each, by name', async (majorAreaId, list) => {
    // Themes 100 and 102 of area 1 both belong to specialty 10, so a plain join through the themes
    // would list Cardiologia twice. An unknown area such as 99 gives an empty list and does not
    // reject.
    expect(await t.repositories.medicalSpecialties.get({ majorAreaId })).toEqual({ list });
  });

  describe('DrugLocalRepository.get', () => {
    it.each([
      [
        {},
        [
          ['Amiodarona', false],
          ['Digoxina', false],
          ['Espironolactona', false],
          ['Furosemida', false],
        ],
      ],
      [
        { userId: 77 },
        [
          ['Amiodarona', false],
          ['Digoxina', false],
          ['Espironolactona', true],
          ['Furosemida', false],
        ],
      ],
      [
        { userId: 77, typeDrugId: 20 },
        [
          ['Espironolactona', true],
          ['Furosemida', false],
        ],
      ],
      [{ typeDrugId: 22 }, []],
      [{ userId: 5, typeDrugId: 21 }, [['Amiodarona', false]]],
    ])('with %p', async (args, expected) => {
      // Keeping the pairs in list order checks the sort by name together with the favourite flag,
      // which is false for everyone when no user is given.
      const { list } = await t.repositories.drugs.get(args);
      expect(list.map((drug) => [drug.name, drug.isFavorite])).toEqual(expected);
    });

    it.each(injections)('finds nothing for the type %p', async (text) => {
      const typeDrugId = text as unknown as number;
      expect((await t.repositories.drugs.get({ typeDrugId, userId: 77 })).list).toEqual([]);
      await expectTablesIntact();
    });
  });

  describe('DrugLocalRepository.findBySku', () => {
    it.each([
      [77, true],
      [78, false],
      [undefined, false],
    ])('reads drug 7 for user %p with favourite %p', async (userId, isFavorite) => {
      expect(await t.repositories.drugs.findBySku({ sku: 7, userId })).toEqual({
        sku: 7,
        name: 'Espironolactona',
        content: '<p>Poupador de potássio.</p>',
        isFavorite,
      });
    });

    it('rejects an unknown sku', async () => {
      await expect(t.repositories.drugs.findBySku({ sku: 404, userId: 77 })).rejects.toThrow(
        /Drug 404 is not in the offline copy/,
      );
    });

    // Unlike the list read above, which finds nothing for such text, the read of a single drug
    // rejects it.
    it.each(injections)('rejects the sku %p as no number, tables intact', async (sku) => {
      await expect(
        t.repositories.drugs.findBySku({ sku: sku as unknown as number, userId: 77 }),
      ).rejects.toThrow(/expected a number/);
      await expectTablesIntact();
    });
  });

  describe('TopicLocalRepository.get', () => {
    it("gives the theme's name and its topics in their order within the theme", async () => {
      expect(await t.repositories.topics.get({ themeId: 100 })).toEqual({
        themeTitle: 'Insuficiência cardíaca',
        list: [
          { sku: 500, name: 'Diagnóstico', title: '<p>Critérios de Framingham</p>' },
          { sku: 501, name: 'Tratamento', title: '<p>Furosemida e espironolactona</p>' },
        ],
      });
    });

    it('rejects a theme that is not in the offline copy', async () => {
      // The pattern looks for the id, which the error message carries.
      await expect(t.repositories.topics.get({ themeId: 999 })).rejects.toThrow(/999/);
    });
  });

  it('empties all thirteen tables through deleteAll', async () => {
    const r = t.repositories;
    // Every table must hold a row before the deletion, or finding it empty afterwards would prove
    // nothing.
    await r.config.save({
      email: 'ana@example.org',
      gender: null,
      name: 'Dra. Ana',
      occupationArea: null,
      occupationCity: null,
      occupationState: null,
      phone: null,
      picture: null,
      sku: 7,
      yearGraduated: null,
    });
    // The SQL names the table itself, so going through the `drugs` collection does not limit the
    // count to drugs. The name is returned with the flag so that a failed comparison shows which
    // table it was.
    const rowsIn = async (table: string) => {
      const [{ n }] = await t.db
        .get('drugs')
        .rawSelect<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}"`);
      return [table, n > 0] as const;
    };
    const tables = localSchema.tables.map((table) => table.name);
    // A table added to the schema fails here until the number is raised, and then needs both a row
    // above and a repository whose `deleteAll` empties it.
    expect(tables).toHaveLength(13);
    for (const table of tables) expect(await rowsIn(table)).toEqual([table, true]);

    for (const repository of Object.values(r)) await repository.deleteAll();
    for (const table of tables) expect(await rowsIn(table)).toEqual([table, false]);
  });
});
