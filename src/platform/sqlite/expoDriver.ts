import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './types';

type Params = SqlValue[];

/**
 * expo-sqlite's async API on every platform: it works on web, and it keeps large batch writes off
 * the UI thread on phones.
 */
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
