/** A value SQLite takes as a bound parameter or gives back in a row. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/**
 * The page size of a new database file; an existing one keeps its own. The offline copy is
 * mostly texts of several kilobytes, which on 4 KB pages spill into chains of overflow pages:
 * on 16 KB pages a full sync of a large reference writes about a twentieth faster.
 */
export const pageSizeSql = 'PRAGMA page_size = 16384';

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * The small SQL interface the database layer runs over: expo-sqlite on phones and web,
 * better-sqlite3 in Node. Values always travel as bound parameters ("?" in the text).
 */
export interface SqlDriver {
  /** Runs parameterless statements: schema changes and transaction control. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** One prepared statement run once per parameter list; the caller holds the transaction. */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  close(): Promise<void>;
}
