/*
 * Real database files are opened through `openNodeDatabase` in a temporary directory, then read
 * back with a plain better-sqlite3 connection to check what the layer left on disk. The first
 * group reduces a file to its version, tables, indexes and triggers, and holds upgraded files
 * against one fresh install. The second group builds older files by replaying `localMigrations` up
 * to a chosen version, fills them with rows, and checks that the rows survive and can be searched.
 * In both, one connection is closed before the other opens the file, and each group removes its
 * own directory at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DatabaseVersionError } from './layer/Database';
import { localMigrations } from './migrations';
import { openNodeDatabase } from './openNodeDatabase';
import { SearchLocalRepository } from './repositories/SearchLocalRepository';
import { referenceSearch } from './repositories/SearchLocalRepository.reference';
import { localSchema } from './schema';

// What an app at version 11 left on disk: ten tables, `drugs` still without `label`.
const version11Tables = `
CREATE TABLE config (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, gender TEXT,
  email TEXT NOT NULL, phone TEXT, occupation_area TEXT, occupation_city TEXT, occupation_state TEXT,
  year_graduated TEXT, picture TEXT, last_sync TEXT, offline_is_active INTEGER NOT NULL);
CREATE INDEX config_sku ON config (sku);
CREATE TABLE major_areas (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE INDEX major_areas_sku ON major_areas (sku);
CREATE TABLE medical_specialties (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL);
CREATE INDEX medical_specialties_sku ON medical_specialties (sku);
CREATE TABLE themes (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE INDEX themes_sku ON themes (sku);
CREATE TABLE major_areas_themes (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, area_id INTEGER NOT NULL,
  theme_id INTEGER NOT NULL, position INTEGER NOT NULL);
CREATE INDEX major_areas_themes_sku ON major_areas_themes (sku);
CREATE TABLE medical_specialties_themes (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL,
  medical_specialty_id INTEGER NOT NULL, theme_id INTEGER NOT NULL, position INTEGER NOT NULL);
CREATE INDEX medical_specialties_themes_sku ON medical_specialties_themes (sku);
CREATE TABLE topics (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, title TEXT NOT NULL,
  theme TEXT NOT NULL, presentation TEXT NOT NULL, description TEXT NOT NULL, position INTEGER NOT NULL,
  automatic_link TEXT NOT NULL);
CREATE INDEX topics_sku ON topics (sku);
CREATE TABLE themes_topics (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, topic_id INTEGER NOT NULL,
  theme_id INTEGER NOT NULL, position INTEGER NOT NULL);
CREATE INDEX themes_topics_sku ON themes_topics (sku);
CREATE TABLE types_drug (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE INDEX types_drug_sku ON types_drug (sku);
CREATE TABLE drugs (id INTEGER PRIMARY KEY, sku INTEGER NOT NULL, name TEXT NOT NULL, content TEXT NOT NULL);
CREATE INDEX drugs_sku ON drugs (sku);
INSERT INTO drugs (sku, name, content) VALUES (3, 'Furosemida', '<p>a</p>'), (5, 'Amiodarona', '<p>b</p>');
PRAGMA user_version = 11;
`;

/**
 * Two files count as equal when these fields match; row contents are left out, so a migrated file
 * with drugs in it can equal an empty new install.
 */
interface Shape {
  version: number;
  tables: Record<string, { columns: unknown[]; indexes: unknown[] }>;
  triggers?: Record<string, string>;
}

/**
 * Works on a path rather than an open database, so callers close the layer's connection first. The
 * connection is read-only: looking at a file can't alter it, which matters for the test that
 * expects a newer file to stay as it was.
 */
function shapeOf(path: string): Shape {
  const raw = new BetterSqlite3(path, { readonly: true });
  try {
    const names = raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .pluck()
      .all() as string[];
    const tables: Shape['tables'] = {};
    for (const name of names) {
      const columns = raw
        .prepare('SELECT name, type, "notnull", pk FROM pragma_table_info(?)')
        .all(name);
      const indexes = (
        raw.prepare('SELECT name FROM pragma_index_list(?)').pluck().all(name) as string[]
      ).map((index) => ({
        index,
        columns: raw.prepare('SELECT name FROM pragma_index_info(?)').pluck().all(index),
      }));
      tables[name] = { columns, indexes };
    }
    // `raw()` returns each row as an array, which gives `Object.fromEntries` its name and SQL
    // pairs. Triggers are compared by their text, so a migration and the new install's SQL must
    // word a trigger alike, even though tables are compared by columns alone.
    const triggers = Object.fromEntries(
      raw
        .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'trigger' ORDER BY name")
        .raw()
        .all() as [string, string][],
    );
    // The `triggers` key is left out when there are none: `toEqual` tells an empty object from a
    // missing key, and the newer file's expected shape has no such key.
    return {
      version: raw.pragma('user_version', { simple: true }) as number,
      tables,
      ...(Object.keys(triggers).length ? { triggers } : {}),
    };
  } finally {
    raw.close();
  }
}

describe('opening the local database', () => {
  let dir: string;
  let freshShape: Shape;
  // The fresh install is made once and its shape shared by the tests below. Waiting for `ready`
  // before closing ensures that the tables have been laid when the shape is read.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-db-'));
    const db = openNodeDatabase(join(dir, 'fresh.db'));
    await db.ready;
    await db.close();
    freshShape = shapeOf(join(dir, 'fresh.db'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each caller needs a name of its own, since the directory is shared and a repeated name would
  // run the SQL on top of the earlier file.
  function fileAt(name: string, sql: string): string {
    const path = join(dir, name);
    const raw = new BetterSqlite3(path);
    raw.exec(sql);
    raw.close();
    return path;
  }

  it('sets a new install up at version 19 with thirteen tables, sku the only index, and the search index', () => {
    expect(freshShape.version).toBe(19);
    const names = Object.keys(freshShape.tables);
    // The search tables are counted apart because they are not among `localSchema.tables`; they
    // come from the SQL that a new install runs after its tables.
    expect(names.filter((name) => !name.startsWith('search_'))).toHaveLength(13);
    expect(names.filter((name) => name.startsWith('search_')).sort()).toEqual([
      'search_index',
      'search_stale',
    ]);
    for (const table of localSchema.tables) {
      // The match is exact, so marking a second column as indexed in the schema fails here until
      // this expectation changes too.
      expect(freshShape.tables[table.name].indexes).toEqual([
        { index: `${table.name}_sku`, columns: ['sku'] },
      ]);
    }
    // An edited or removed row of each searched table marks it stale; inserted rows are indexed
    // by the layer.
    expect(Object.keys(freshShape.triggers ?? {})).toHaveLength(6);
    expect(freshShape.tables.drugs.columns).toContainEqual({
      name: 'label',
      type: 'TEXT',
      notnull: 0,
      pk: 0,
    });
  });

  // The version 1 file holds no tables at all, so the upgrade steps have to create everything. The
  // version 11 file starts with tables and two drug rows, which shows that existing data passes
  // through the same steps.
  it.each([
    ['version 1', 'PRAGMA user_version = 1;'],
    ['version 11 with drug rows', version11Tables],
  ])('brings a file at %s to the same shape as a new install', async (name, sql) => {
    const path = fileAt(`${name}.db`, sql);
    const db = openNodeDatabase(path);
    await db.ready;
    const drugs = await db
      .get('drugs')
      .rawSelect('SELECT sku, name, label FROM drugs ORDER BY sku');
    await db.close();
    // The columns and indexes must match a new install exactly, so a change to the schema needs a
    // migration with the same effect, and the other way round.
    expect(shapeOf(path)).toEqual(freshShape);
    if (sql === version11Tables) {
      expect(drugs).toEqual([
        { sku: 3, name: 'Furosemida', label: null },
        { sku: 5, name: 'Amiodarona', label: null },
      ]);
    }
  });

  it('leaves a newer app\u2019s file untouched and fails every call with a clear error', async () => {
    // 20 is one above the current version 19, so this number has to rise when a migration to 20 is
    // added.
    const path = fileAt('newer.db', 'CREATE TABLE future (x); PRAGMA user_version = 20;');
    const db = openNodeDatabase(path);
    await expect(db.ready).rejects.toBeInstanceOf(DatabaseVersionError);
    await expect(db.read(async () => 1)).rejects.toThrow(/version 20/);
    await expect(db.get('drugs').query().fetch()).rejects.toThrow(/version 20/);
    await db.close();
    // The lone `future` table shows that nothing was created before the version was refused. Its
    // column has an empty type because `x` was declared without one.
    expect(shapeOf(path)).toEqual({
      version: 20,
      tables: { future: { columns: [{ name: 'x', type: '', notnull: 0, pk: 0 }], indexes: [] } },
    });
  });

  it('keeps the steps done so far when a later one fails', async () => {
    // A stray table where step 13 wants to create its own.
    const path = fileAt('clash.db', 'PRAGMA user_version = 11; CREATE TABLE drugs_favorites (x);');
    // The file claims version 11 but has none of that version's tables, so steps 12 and 13 are the
    // ones under test: 12 goes through and 13 meets the stray table.
    const db = openNodeDatabase(path);
    await expect(db.ready).rejects.toThrow(
      'Migration to version 13 failed: table "drugs_favorites" already exists',
    );
    await db.close();
    const shape = shapeOf(path);
    // Version 12 together with `types_drug_drugs` shows that step 12 was kept along with its
    // number. `drugs_favorites` is the stray table, still there after step 13 failed.
    expect(shape.version).toBe(12);
    expect(Object.keys(shape.tables).sort()).toEqual(['drugs_favorites', 'types_drug_drugs']);
  });
});

describe('upgrading a file written by an older app', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-upgrade-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A file as the app at `version` left it, with one row in each of its tables. */
  function olderFile(version: number): { path: string; rows: Record<string, unknown> } {
    const path = join(dir, `v${version}.db`);
    const raw = new BetterSqlite3(path);
    const rows: Record<string, unknown> = {};
    try {
      // `filter` keeps the list's order, so the steps run as they are listed; for version 12, a
      // step with `toVersion` 13 is left out.
      for (const step of localMigrations.migrations.filter((m) => m.toVersion <= version)) {
        raw.exec(step.sql);
      }
      raw.pragma(`user_version = ${version}`);
      const tables = raw
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
        .pluck()
        .all() as string[];
      for (const table of tables) {
        const columns = raw.prepare('SELECT name, type FROM pragma_table_info(?)').all(table) as {
          name: string;
          type: string;
        }[];
        // Integer columns, `id` included, get 7, and the others get their own table and column as
        // text, such as `drugs.name`. No value is null, so required columns accept the row, and a
        // text that landed in the wrong column during an upgrade would show.
        const row = Object.fromEntries(
          columns.map(({ name, type }) => [name, type === 'INTEGER' ? 7 : `${table}.${name}`]),
        );
        const names = Object.keys(row);
        // Names are quoted because a column may be an SQL keyword, as `table` in `search_stale`
        // is. Names and values both come from `row`, so their order agrees.
        raw
          .prepare(
            `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          )
          .run(...Object.values(row));
        rows[table] = row;
      }
    } finally {
      raw.close();
    }
    return { path, rows };
  }

  // Seventeen entries counted from 2 give versions 2 to 18, each one before the current 19. A new
  // schema version needs a longer array for the last old version to be covered.
  it.each(Array.from({ length: 17 }, (_, i) => i + 2))(
    'brings version %i to 19 with its rows and the schema’s tables',
    async (version) => {
      const { path, rows } = olderFile(version);
      const db = openNodeDatabase(path);
      await db.ready;
      await db.close();

      const raw = new BetterSqlite3(path, { readonly: true });
      try {
        expect(raw.pragma('user_version', { simple: true })).toBe(localSchema.version);
        for (const table of localSchema.tables) {
          const columns = raw
            .prepare('SELECT name, type, "notnull" FROM pragma_table_info(?)')
            .all(table.name);
          expect(columns).toEqual([
            { name: 'id', type: 'INTEGER', notnull: 0 },
            ...table.columns.map((column) => ({
              name: column.name,
              type: column.type === 'string' ? 'TEXT' : 'INTEGER',
              notnull: column.isOptional ? 0 : 1,
            })),
          ]);
          // Joins each index of the table to its columns. The result is sorted by name while the
          // expected list follows the schema's order; the two agree as long as a table has a
          // single indexed column.
          const indexed = raw
            .prepare(
              'SELECT i.name FROM pragma_index_list(?) l, pragma_index_info(l.name) i ORDER BY 1',
            )
            .pluck()
            .all(table.name);
          expect(indexed).toEqual(table.columns.filter((c) => c.isIndexed).map((c) => c.name));
        }
        // The folded copies of version 16, and the index of 17, give way to the index the first
        // search builds.
        const kept = Object.entries(rows).filter(([table]) => !table.startsWith('search_'));
        for (const [table, row] of kept) {
          // The expected row starts with null for each stored column and is then overlaid with the
          // old values, so the order of the spreads matters. A version 11 drug keeps `drugs.name`
          // and 7 as its `sku`, and gains a null `label`. The one-element array also rules out
          // lost or doubled rows.
          const stored = raw.prepare(`SELECT * FROM "${table}"`).all();
          // A column added later reads as null in the rows that were there.
          expect(stored).toEqual([
            {
              ...Object.fromEntries(Object.keys(stored[0] as object).map((k) => [k, null])),
              ...(row as object),
            },
          ]);
        }
        // The marks must be the same whatever version the file started from, so any row that
        // `olderFile` put into `search_stale` has to be gone by now.
        const stale = raw.prepare('SELECT "table" FROM search_stale ORDER BY 1').pluck().all();
        expect(stale).toEqual(['drugs', 'themes', 'topics']);
      } finally {
        raw.close();
      }
    },
  );

  it.each([15, 16, 17, 18])(
    'keeps a copy at version %i searchable: the first search indexes it',
    async (version) => {
      // The `-copy` suffix keeps these files apart from the `v15.db` to `v18.db` that `olderFile`
      // writes to the same directory.
      const path = join(dir, `v${version}-copy.db`);
      const raw = new BetterSqlite3(path);
      try {
        for (const step of localMigrations.migrations.filter((m) => m.toVersion <= version)) {
          raw.exec(step.sql);
        }
        raw.pragma(`user_version = ${version}`);
        raw.exec(`
        INSERT INTO major_areas (sku, name, position) VALUES (1, 'Clínica Médica', 1);
        INSERT INTO themes (sku, name, position) VALUES (100, 'ÁCIDO-base', 1);
        INSERT INTO major_areas_themes (sku, area_id, theme_id, position) VALUES (1, 1, 100, 1);
        INSERT INTO topics (sku, name, title, theme, presentation, description, position, automatic_link)
          VALUES (500, 'Gasometria', 'Acidose e ácido lático', '', '', '', 1, '');
        INSERT INTO themes_topics (sku, topic_id, theme_id, position) VALUES (1, 500, 100, 1);
        INSERT INTO drugs (sku, name, content, label) VALUES (3, 'Ácido acetilsalicílico', '<p>AAS</p>', NULL);
      `);
        // With the marks deleted, a file at 17 or 18 presents its old index as complete. The
        // upgrade has to mark the tables again, or the first search would have no reason to
        // rebuild lists kept in an older form.
        if (version === 17) {
          // As a search at 17 left it: indexed, its lists JSON texts.
          raw.exec(`
          DELETE FROM search_stale;
          INSERT INTO search_index (source, token, list) VALUES
            (1, 'acido-base', '[1,1]'), (3, 'acido', '[1,1]'), (4, 'acido', '[1,1]');
        `);
        }
        if (version === 18) {
          // As a search at 18 left it: its lists in bytes, the markup indexed as words.
          raw.exec(`
          DELETE FROM search_stale;
          INSERT INTO search_index (source, token, list) VALUES
            (1, 'acido-base', X'0201'), (3, 'acido', X'0201'), (4, 'acido', X'0201'),
            (5, '<p>aas</p>', X'0201');
        `);
        }
      } finally {
        raw.close();
      }
      const db = openNodeDatabase(path);
      try {
        const found = await new SearchLocalRepository(db).counted('acido');
        // The unaccented query finds `ÁCIDO` and `Ácido`, so case and accents are folded. The
        // topic is reported under its theme's `sku`, 100 rather than 500, and its total is 2
        // because the title holds both `Acidose` and `ácido`. The area in brackets is reached
        // through `major_areas_themes`.
        expect(found).toEqual([
          { sku: 100, type: 'Tema', content: 'ÁCIDO-base(Clínica Médica) ', total: 1 },
          { sku: 100, type: 'Tópico', content: 'Gasometria(Clínica Médica) ', total: 2 },
          { sku: 3, type: 'Medicamento', content: 'Ácido acetilsalicílico ', total: 1 },
        ]);
        expect(found).toEqual(await referenceSearch(db, 'acido'));
        // The drug's text is "AAS"; its tags are no words.
        expect(await new SearchLocalRepository(db).counted('p')).toEqual([]);
        expect(await new SearchLocalRepository(db).counted('aas')).toHaveLength(1);
        // `rawSelect` can read a table other than its collection's. Each searched table has one
        // row here, fewer than the 500 of a rebuild page, so a single `indexStalePage` call is
        // enough to finish a table and remove its mark.
        const stale = await db.get('themes').rawSelect('SELECT "table" FROM search_stale');
        expect(stale).toEqual([]);
      } finally {
        await db.close();
      }
    },
  );
});
