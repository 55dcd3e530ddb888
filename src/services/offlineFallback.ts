import { StorageKeys } from '../config/StorageKeys';
import type { KeyValueStore } from '../platform/keyValueStore';
import { sameKindError } from './errors';

/** The stored flag counts as on when it reads as a number other than 0 ("1" after a sync). */
export function isOfflineFlagOn(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

export interface FallbackOptions {
  /** Failures that must reach the caller even with offline mode on. */
  bypass?: (failure: unknown) => boolean;
}

/**
 * Runs a remote read; when it fails, answers from the local copy if the stored offline flag is on
 * at that moment, and otherwise raises a fresh error of the failure's kind. A local read that finds
 * nothing (undefined) raises that too; a failure of the local read is passed on as it is.
 */
export async function withOfflineFallback<T>(
  store: KeyValueStore,
  remote: () => Promise<T>,
  local: () => Promise<T | undefined>,
  options: FallbackOptions = {},
): Promise<T> {
  let failure: unknown;
  try {
    return await remote();
  } catch (caught) {
    failure = caught;
  }
  if (!options.bypass?.(failure) && (await offlineFlagOn(store))) {
    const answer = await local();
    if (answer !== undefined) return answer;
  }
  throw sameKindError(failure);
}

async function offlineFlagOn(store: KeyValueStore): Promise<boolean> {
  try {
    const [flag, wipePending] = await Promise.all([
      store.getItem(StorageKeys.offlineEnabled),
      store.getItem(StorageKeys.offlineWipePending),
    ]);
    // A copy whose wipe has not ended is a signed-out user's, whatever the flag says.
    return wipePending === null && isOfflineFlagOn(flag);
  } catch {
    // A store that cannot be read says nothing about offline mode; the caller sees the failure.
    return false;
  }
}
