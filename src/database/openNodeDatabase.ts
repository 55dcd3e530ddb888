import { openNodeSqlDriver } from '../platform/sqlite/node';
import { createLocalDatabase } from './createLocalDatabase';
import type { Database } from './layer/Database';

/** The local database over better-sqlite3, on a file or ":memory:" (tests and benchmarks). */
export function openNodeDatabase(path = ':memory:'): Database {
  return createLocalDatabase(openNodeSqlDriver(path));
}
