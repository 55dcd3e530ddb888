import { openDatabaseAsync } from 'expo-sqlite';

import { asyncExpoDriver } from './expoDriver';
import { pageSizeSql, type SqlDriver } from './types';

export type { SqlDriver, SqlRow, SqlValue } from './types';

/** Opens (creating if need be) the named database in expo-sqlite's default folder. */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const driver = asyncExpoDriver(await openDatabaseAsync(name));
  await driver.exec(pageSizeSql);
  await driver.exec('PRAGMA journal_mode = WAL');
  return driver;
}
