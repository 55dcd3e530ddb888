import { openSqlDriver } from '../platform/sqlite';
import { createLocalDatabase } from './createLocalDatabase';
import { reportDatabaseOpenFailure } from '../app/reportDatabaseOpenFailure';

// Built once, when the app's code loads, so the file is open and migrated before any screen asks.
export const database = createLocalDatabase(openSqlDriver('zelvo.db'));

database.ready.catch(reportDatabaseOpenFailure);
