/*
 * Fills in-memory stores with the seeds and checks that their content hangs together, is varied
 * enough and can be reproduced. One group of tests runs over both the sample seed and a small
 * generated one, so a rule added there has to hold for both. Broken links and references are
 * gathered as texts and compared with an empty list, so a failure prints what is wrong and where.
 * Two stores, or one store before and after a second seeding, are compared through a single digest
 * of their rows.
 */
import { createHash } from 'node:crypto';

import { openStore, type Store } from '../store';
import { defaultDemoAccount, seedStore } from '.';
import { seedLargeStore, type LargeSizes } from './large';

/**
 * The last test derives its expected row counts from these numbers: 40 themes with 3 topics each
 * must give 120 topics.
 */
const smallSizes: LargeSizes = {
  areas: 4,
  specialties: 5,
  themes: 40,
  topicsPerTheme: 3,
  topicBytes: [200, 600],
  drugTypes: 3,
  drugs: 50,
  drugBytes: 500,
  interactions: 300,
  favoriteDrugs: 5,
  favoriteThemes: 2,
};

// The calculator keys the app's registry knows.
const calculatorKeys = [
  'calculadora_drogas_vasopressoras',
  'calculadora_drogas_vasodilatadoras',
  'calculadora_drogas_iot',
  'calculadora_drogas_sedacao',
  'calculadora_correcao_sodio',
  'calculadora_hidratacao_queimado',
  'calculadora_clearance',
  'calculadora_correcao_dose',
  'calculadora_conversor_gota',
  'calculadora_anti_epileticos',
  'calculadora_conversor_corticoide',
  'calculadora_conversor_opioide',
  'calculadora_dose_emergencia',
  'calculadora_dose_sintomatico',
  'calculadora_dose_antibiotico',
  'calculadora_hidratacao_pediatria',
];

/**
 * The store lives only in memory, so every call starts empty. The caller owns it and has to close
 * it.
 */
function seeded(fill: (store: Store) => void): Store {
  const store = openStore(':memory:');
  fill(store);
  return store;
}

/**
 * T is only asserted, not checked: it has to match the columns the SQL selects, aliases included.
 */
const all = <T>(store: Store, sql: string, ...params: unknown[]) =>
  store.prepare(sql).all(...params) as T[];

/** Every broken link, image or reference in the store's content, as readable texts. */
function incoherences(store: Store): string[] {
  const problems: string[] = [];
  const drugTypes = new Map<number, Set<number>>();
  for (const { drug_id, type_id } of all<{ drug_id: number; type_id: number }>(
    store,
    'SELECT drug_id, type_id FROM drug_type_links',
  )) {
    // Set.add returns the set itself, so creating and extending fit in one expression: the rows
    // (7, 1) and (7, 2) leave drug 7 with {1, 2}.
    drugTypes.set(drug_id, (drugTypes.get(drug_id) ?? new Set()).add(type_id));
  }
  // Area and theme are joined into one string such as "2:15" because a Set compares arrays by
  // identity, not by content. The theme links below build the same form.
  const themeAreas = new Set(
    all<{ key: string }>(store, "SELECT area_id || ':' || theme_id AS key FROM area_themes").map(
      (row) => row.key,
    ),
  );
  const images = new Set(
    all<{ path: string }>(store, 'SELECT path FROM images').map((r) => r.path),
  );

  const pages = [
    ...all<{ where: string; html: string }>(
      store,
      "SELECT 'drug ' || id AS 'where', content AS html FROM drugs",
    ),
    ...all<{ where: string; html: string }>(
      store,
      "SELECT 'topic ' || id AS 'where', content AS html FROM topics",
    ),
  ];
  for (const { where, html } of pages) {
    // The href is taken as it stands in the HTML, without decoding entities, which is why the
    // patterns below expect "&amp;" between the parameters. Only double-quoted attributes are
    // found.
    for (const [, href] of html.matchAll(/<a\b[^>]*href="([^"]*)"/g)) {
      const drug = /^medicamento\.php\?tipomedicamento=(\d+)&amp;medicamento=(\d+)$/.exec(href);
      const theme = /^topico\.php\?area=(\d+)&amp;tema=(\d+)$/.exec(href);
      const calculator = /^https:\/\/www\.zelvo\.com\.br\/(\w+)\.php$/.exec(href);
      if (drug) {
        // The type comes first in the address and the drug second, so the groups are looked up in
        // reverse: tipomedicamento=2 with medicamento=7 passes only if drug 7 is linked to type 2.
        // An unknown drug gives undefined and is reported as well.
        if (!drugTypes.get(Number(drug[2]))?.has(Number(drug[1]))) {
          problems.push(`${where}: drug link ${href}`);
        }
      } else if (theme) {
        // Both ids existing is not enough; the theme has to belong to the very area the link
        // names.
        if (!themeAreas.has(`${theme[1]}:${theme[2]}`))
          problems.push(`${where}: theme link ${href}`);
      } else if (calculator) {
        if (!calculatorKeys.includes(calculator[1])) problems.push(`${where}: calculator ${href}`);
      } else if (!/^https:\/\//.test(href)) {
        // Other https addresses pass without being fetched. What ends up here is a relative path,
        // plain http or an in-app link whose parameters don't fit the patterns above.
        problems.push(`${where}: link ${href}`);
      }
    }
    for (const [, src] of html.matchAll(/<img\b[^>]*src="([^"]*)"/g)) {
      // The src has to equal a stored path exactly, character for character.
      if (!images.has(src)) problems.push(`${where}: image ${src}`);
    }
  }

  // Each query selects the ids that break its rule, so no rows means the rule holds. A new rule
  // needs only a label and a query returning an id column.
  const orphans: [string, string][] = [
    [
      'interaction with an unknown drug',
      `SELECT id FROM drug_interactions
      WHERE drug_id_1 NOT IN (SELECT id FROM drugs) OR drug_id_2 NOT IN (SELECT id FROM drugs)
        OR drug_id_1 = drug_id_2`,
    ],
    [
      'drug without a type',
      'SELECT id FROM drugs WHERE id NOT IN (SELECT drug_id FROM drug_type_links)',
    ],
    [
      'area without themes',
      'SELECT id FROM major_areas WHERE id NOT IN (SELECT area_id FROM area_themes)',
    ],
    [
      'theme without an area',
      'SELECT id FROM themes WHERE id NOT IN (SELECT theme_id FROM area_themes)',
    ],
    [
      'theme without topics',
      'SELECT id FROM themes WHERE id NOT IN (SELECT theme_id FROM topic_themes)',
    ],
    [
      'topic without a theme',
      'SELECT id FROM topics WHERE id NOT IN (SELECT topic_id FROM topic_themes)',
    ],
    [
      'specialty without themes',
      'SELECT id FROM specialties WHERE id NOT IN (SELECT specialty_id FROM specialty_themes)',
    ],
  ];
  for (const [what, sql] of orphans) {
    for (const { id } of all<{ id: number }>(store, sql)) problems.push(`${what}: ${id}`);
  }
  return problems;
}

describe.each([
  ['the sample seed', () => seeded((store) => seedStore(store))],
  [
    'a generated seed',
    () => seeded((store) => seedLargeStore(store, defaultDemoAccount, smallSizes)),
  ],
])('%s', (_name, make) => {
  // Built while the tests are being collected, once per seed, and shared by the tests below. They
  // only read from it; a test that writes would affect those after it.
  const store = make();
  afterAll(() => store.close());

  it('has no broken link, image or reference', () => {
    expect(incoherences(store)).toEqual([]);
  });

  it('has interactions at each level, and favourites of the demo account', () => {
    const levels = all<{ level: number }>(
      store,
      'SELECT DISTINCT level FROM drug_interactions ORDER BY level',
    );
    // Exact equality also rules out a level outside 1 to 3.
    expect(levels.map((row) => row.level)).toEqual([1, 2, 3]);
    const favorites = all<{ email: string }>(
      store,
      'SELECT u.email FROM drug_favorites f JOIN users u ON u.id = f.user_id',
    );
    // Without this check an empty table would fail below only as a mismatch of sets; here it shows
    // plainly that no favourites were laid.
    expect(favorites.length).toBeGreaterThan(0);
    expect(new Set(favorites.map((row) => row.email))).toEqual(new Set([defaultDemoAccount.email]));
  });

  it('has drugs with and without a leaflet', () => {
    // IS NOT NULL yields 0 or 1, so the distinct values are [0, 1] only when both kinds of drug
    // are present.
    const kinds = all<{ has: number }>(
      store,
      'SELECT DISTINCT leaflet_url IS NOT NULL AS has FROM drugs ORDER BY has',
    );
    expect(kinds.map((row) => row.has)).toEqual([0, 1]);
  });

  it('has images that share a file name in different folders', () => {
    const names = all<{ path: string }>(store, 'SELECT path FROM images').map(({ path }) => ({
      folder: path.slice(0, path.lastIndexOf('/')),
      file: path.slice(path.lastIndexOf('/') + 1),
    }));
    // Matches come in pairs: a/x.png finds b/x.png and the other way round. One shared name
    // therefore already gives 2, the lowest count possible when there is any.
    const shared = names.filter(
      (a) => names.filter((b) => b.file === a.file && b.folder !== a.folder).length > 0,
    );
    expect(shared.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the sample seed', () => {
  it('holds the areas the app treats apart, and a theme in two areas', () => {
    const store = seeded((s) => seedStore(s));
    const areas = all<{ name: string }>(store, 'SELECT name FROM major_areas').map((r) => r.name);
    expect(areas).toContain('Pediatria');
    // A theme has one row per area it belongs to, so a count above 1 means it is shared.
    const shared = all<{ theme_id: number }>(
      store,
      'SELECT theme_id FROM area_themes GROUP BY theme_id HAVING COUNT(*) > 1',
    );
    expect(shared.length).toBeGreaterThan(0);
    store.close();
  });

  it('leaves a store that has accounts as it is', () => {
    const store = seeded((s) => seedStore(s));
    const before = dump(store);
    // The second call meets the accounts laid by the first and has to return without adding or
    // changing rows in the digested tables.
    seedStore(store);
    expect(dump(store)).toBe(before);
    store.close();
  });
});

/** A digest of every reference row, to compare two stores. */
function dump(store: Store): string {
  // Rows are fed in one after the other, so the order of the tables and of the rows is part of the
  // result. A table missing from this list can differ without changing the digest.
  const hash = createHash('sha256');
  for (const table of [
    'major_areas',
    'specialties',
    'themes',
    'area_themes',
    'specialty_themes',
    'topics',
    'topic_themes',
    'drug_types',
    'drugs',
    'drug_type_links',
    'drug_interactions',
    'drug_favorites',
    'theme_favorites',
    'images',
  ]) {
    // raw() gives each row as an array of values in column order, and iterate() hands rows over
    // one at a time instead of loading the whole table.
    for (const row of store.prepare(`SELECT * FROM ${table} ORDER BY rowid`).raw().iterate()) {
      hash.update(
        JSON.stringify(row, (_key, value: unknown) =>
          Buffer.isBuffer(value) ? value.toString('base64') : value,
        ),
      );
    }
  }
  return hash.digest('hex');
}

describe('the generated seed', () => {
  it('is the same on every run, in the sizes asked for', () => {
    // Two separate runs with the same arguments: anything random or taken from the clock in these
    // tables would make the digests differ.
    const first = seeded((store) => seedLargeStore(store, defaultDemoAccount, smallSizes));
    const second = seeded((store) => seedLargeStore(store, defaultDemoAccount, smallSizes));
    expect(dump(first)).toBe(dump(second));

    // The table name goes straight into the SQL, since a placeholder cannot stand for an
    // identifier.
    const count = (table: string) =>
      (first.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count;
    expect({
      areas: count('major_areas'),
      themes: count('themes'),
      topics: count('topics'),
      drugs: count('drugs'),
      interactions: count('drug_interactions'),
    }).toEqual({
      areas: smallSizes.areas,
      themes: smallSizes.themes,
      topics: smallSizes.themes * smallSizes.topicsPerTheme,
      drugs: smallSizes.drugs,
      interactions: smallSizes.interactions,
    });
    const sizes = first
      .prepare('SELECT MIN(length(content)) AS low, MAX(length(content)) AS high FROM topics')
      .get() as { low: number; high: number };
    expect(sizes.low).toBeGreaterThanOrEqual(smallSizes.topicBytes[0]);
    // The lower bound is strict, but a topic may run past the upper one by less than 1000: with
    // 600 asked for, 1599 still passes.
    expect(sizes.high).toBeLessThan(smallSizes.topicBytes[1] + 1000);
    first.close();
    second.close();
  });
});
