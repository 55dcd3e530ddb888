import { openSqlDriver } from '../platform/sqlite';
import { createLocalDatabase } from './createLocalDatabase';

// Built once, when the app's code loads, so the file is open and migrated before any screen asks.
// A failure to open is the app's to show; this layer knows no toasts.
export const database = createLocalDatabase(openSqlDriver('zelvo.db'));
