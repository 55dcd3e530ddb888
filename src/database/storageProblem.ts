import { DatabaseVersionError } from './layer/Database';

/** Why the device's storage refused: no room left, a file of a newer app, or any other fault. */
export type StorageProblem = 'full' | 'newerVersion' | 'failed';

/**
 * SQLite says "database or disk is full" (SQLITE_FULL) on every driver; a browser's storage
 * raises a QuotaExceededError.
 */
export function storageProblemOf(failure: unknown): StorageProblem {
  if (failure instanceof DatabaseVersionError) return 'newerVersion';
  const { code, name, message } = (failure ?? {}) as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
  };
  if (code === 'SQLITE_FULL' || name === 'QuotaExceededError') return 'full';
  if (typeof message === 'string' && /SQLITE_FULL|database or disk is full|quota/i.test(message)) {
    return 'full';
  }
  return 'failed';
}
