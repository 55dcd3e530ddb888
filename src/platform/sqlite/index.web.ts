import { openDatabaseAsync } from 'expo-sqlite';

import { asyncExpoDriver } from './expoDriver';
import { pageSizeSql, type SqlDriver } from './types';

export type { SqlDriver, SqlRow, SqlValue } from './types';

// Only the async API works in the browser without a warm worker.
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const driver = asyncExpoDriver(await openDatabaseAsync(name));
  await driver.exec(pageSizeSql);
  return driver;
}
