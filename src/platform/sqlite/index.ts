import { openDatabaseAsync, openDatabaseSync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { asyncExpoDriver, syncExpoDriver } from './expoDriver';
import type { SqlDriver } from './types';

export type { SqlDriver, SqlRow, SqlValue } from './types';

/** Opens (creating if need be) the named database in expo-sqlite's default folder. */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const driver =
    Platform.OS === 'ios'
      ? syncExpoDriver(openDatabaseSync(name))
      : asyncExpoDriver(await openDatabaseAsync(name));
  await driver.exec('PRAGMA journal_mode = WAL');
  return driver;
}
