import { openNodeSqlDriver } from '../../platform/sqlite/node';
import type { SqlDriver } from '../../platform/sqlite/types';
import { openLocalTestGraph, type LocalTestGraph } from '../../testing/testGraph';
import { SearchLocalRepository } from '../repositories/SearchLocalRepository';

/**
 * better-sqlite3 handing each call over in a later macrotask, as the drivers of phones and the
 * web do, so other events run between a transaction's statements. `seen` hears every statement.
 */
function yieldingDriver(seen: (sql: string) => void): SqlDriver {
  const inner = openNodeSqlDriver(':memory:');
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    exec: async (sql) => {
      await turn();
      seen(sql);
      return inner.exec(sql);
    },
    run: async (sql, params) => {
      await turn();
      seen(sql);
      return inner.run(sql, params);
    },
    all: async (sql, params) => {
      await turn();
      seen(sql);
      return inner.all(sql, params);
    },
    runMany: async (sql, rows) => {
      await turn();
      seen(sql);
      return inner.runMany(sql, rows);
    },
    close: () => inner.close(),
  };
}

const drugCount = 3000;

/** Every table emptied in turn, as the sign-out's wipe does. */
async function wipe(t: LocalTestGraph): Promise<void> {
  const r = t.repositories;
  for (const table of [r.drugInteractions, r.typeDrugLinks, r.drugFavorites, r.drugs, r.config]) {
    await table.deleteAll();
  }
}

describe('the local store over a driver that yields on every call', () => {
  it('serves a second search, the drugs list and the wipe asked for while a stale index is rebuilt', async () => {
    let indexing: () => void = () => undefined;
    const rebuilding = new Promise<void>((resolve) => (indexing = resolve));
    let rebuildAsked = false;
    const t = openLocalTestGraph({
      driver: yieldingDriver((sql) => {
        if (rebuildAsked && sql.startsWith('INSERT INTO "search_index"')) indexing();
      }),
    });
    try {
      await t.repositories.drugs.upsertBatch({
        list: Array.from({ length: drugCount }, (_, i) => ({
          sku: i + 1,
          name: `Droga ${i + 1}`,
          content: `<p>Dose de ataque ${i} mg/kg, dose de manutenção a cada ${i % 24} h.</p>`,
          label: null,
        })),
      });
      // As an upgrade leaves a copy: its index dropped, the table marked for the next search.
      const driver = await t.db.driver();
      await driver.exec(
        `DELETE FROM "search_index"; INSERT INTO "search_stale" ("table") VALUES ('drugs')`,
      );
      const search = new SearchLocalRepository(t.db);
      const settled: string[] = [];
      const track = <T>(name: string, work: Promise<T>) => work.finally(() => settled.push(name));

      rebuildAsked = true;
      const first = track('first search', search.get({ query: 'manutenção' }));
      await rebuilding;
      const outcomes = await Promise.allSettled([
        first,
        track('second search', search.get({ query: 'ataque' })),
        track('drugs list', t.repositories.drugs.get()),
        track('wipe', wipe(t)),
      ]);
      expect(outcomes.map((o) => o.status)).toEqual(Array(4).fill('fulfilled'));
      const [, , drugs] = outcomes as PromiseFulfilledResult<{ list: unknown[] }>[];
      // The list was read whole, between two pages of the rebuild, before the wipe came.
      expect(drugs.value.list).toHaveLength(drugCount);
      expect(settled.indexOf('drugs list')).toBeLessThan(settled.indexOf('first search'));
      expect(await t.repositories.drugs.get()).toEqual({ list: [] });
      expect(await search.get({ query: 'dose' })).toEqual({ list: [] });
    } finally {
      await t.close();
    }
  });
});
