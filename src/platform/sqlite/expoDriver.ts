import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './types';

type Params = SqlValue[];

/** The async API: the one that works on web, and Android's default binding. */
export function asyncExpoDriver(db: SQLiteDatabase): SqlDriver {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, params as Params);
      return { changes, lastInsertRowId };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, params as Params),
    runMany: async (sql, rows) => {
      const statement = await db.prepareAsync(sql);
      try {
        for (const row of rows) await statement.executeAsync(row as Params);
      } finally {
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}

/** The synchronous binding, which spares iOS an async hand-off per call. */
export function syncExpoDriver(db: SQLiteDatabase): SqlDriver {
  return {
    exec: async (sql) => db.execSync(sql),
    run: async (sql, params = []) => {
      const { changes, lastInsertRowId } = db.runSync(sql, params as Params);
      return { changes, lastInsertRowId };
    },
    all: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(sql, params as Params),
    runMany: async (sql, rows) => {
      const statement = db.prepareSync(sql);
      try {
        for (const row of rows) statement.executeSync(row as Params);
      } finally {
        statement.finalizeSync();
      }
    },
    close: async () => db.closeSync(),
  };
}
