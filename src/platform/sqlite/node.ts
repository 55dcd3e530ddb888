import BetterSqlite3 from 'better-sqlite3';

import { pageSizeSql, type SqlDriver, type SqlValue } from './types';

/** better-sqlite3 behind the driver interface, for Node tests and benchmarks. */
export function openNodeSqlDriver(path: string): SqlDriver {
  const db = new BetterSqlite3(path);
  db.exec(pageSizeSql);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Readers run the same few texts again and again; preparing each once keeps them cheap.
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      const { changes, lastInsertRowid } = prepare(sql).run(...params);
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    all: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      prepare(sql).all(...params) as T[],
    runMany: async (sql, rows) => {
      const statement = prepare(sql);
      for (const row of rows) statement.run(...row);
    },
    close: async () => {
      statements.clear();
      db.close();
    },
  };
}
