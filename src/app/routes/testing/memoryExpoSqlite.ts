/*
 * Offers synchronous and asynchronous database calls over one in-memory SQLite connection. Each
 * opening creates its own empty database, so two handles share no rows and closing one loses its
 * data. The asynchronous calls delegate to the synchronous ones, so a SQL error becomes a rejected
 * promise.
 */
import BetterSqlite3 from 'better-sqlite3';

// Stands in for expo-sqlite, a native module that cannot run under Jest: the same calls over an
// in-memory better-sqlite3 database.
type Params = unknown[];

function open() {
  const db = new BetterSqlite3(':memory:');
  const sync = {
    execSync: (sql: string) => void db.exec(sql),
    runSync: (sql: string, params: Params = []) => {
      const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
      // better-sqlite3 spells the field `lastInsertRowid` and can give a bigint, so it is renamed
      // and turned into a number.
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    getAllSync: (sql: string, params: Params = []) => db.prepare(sql).all(...params),
    prepareSync: (sql: string) => {
      const statement = db.prepare(sql);
      return {
        executeSync: (params: Params = []) => statement.run(...params),
        // better-sqlite3 statements have no finalize call, so there is nothing to release here.
        finalizeSync: () => undefined,
      };
    },
    closeSync: () => db.close(),
  };
  return {
    ...sync,
    execAsync: async (sql: string) => sync.execSync(sql),
    // An omitted `params` is passed on as undefined, which triggers the empty-array default of
    // `runSync`.
    runAsync: async (sql: string, params?: Params) => sync.runSync(sql, params),
    getAllAsync: async (sql: string, params?: Params) => sync.getAllSync(sql, params),
    prepareAsync: async (sql: string) => {
      const statement = sync.prepareSync(sql);
      return {
        executeAsync: async (params?: Params) => statement.executeSync(params),
        finalizeAsync: async () => undefined,
      };
    },
    closeAsync: async () => sync.closeSync(),
  };
}

export const openDatabaseSync = () => open();
export const openDatabaseAsync = async () => open();
