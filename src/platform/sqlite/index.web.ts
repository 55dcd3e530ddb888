import { openDatabaseAsync } from 'expo-sqlite';

import { asyncExpoDriver } from './expoDriver';
import type { SqlDriver } from './types';

export type { SqlDriver, SqlRow, SqlValue } from './types';

// Only the async API works in the browser without a warm worker.
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  return asyncExpoDriver(await openDatabaseAsync(name));
}
