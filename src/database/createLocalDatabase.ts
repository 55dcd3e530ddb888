import type { SqlDriver } from '../platform/sqlite/types';
import { Database } from './layer/Database';
import { localMigrations } from './migrations';
import { modelClasses } from './models/modelClasses';
import { localSchema } from './schema';

/** The app's local database over any SQL driver: opened, and migrated to the schema's version if need be. */
export function createLocalDatabase(driver: SqlDriver | Promise<SqlDriver>): Database {
  return new Database({ driver, schema: localSchema, migrations: localMigrations, modelClasses });
}
