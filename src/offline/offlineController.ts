import { StorageKeys } from '../config/StorageKeys';
import {
  asStorageFailure,
  neverSyncedText,
  runFullSync,
  runWipe,
  SyncAbortedError,
  syncStepTexts,
  type SyncDeps,
} from './syncEngine';

export interface OfflineState {
  isEnabled: boolean;
  lastSync: string;
  syncInProgress: boolean;
  syncInProgressMessage: string;
}

export interface OfflineControllerDeps extends SyncDeps {
  /** Shows a failed sync to the user (a toast on screen). */
  reportSyncFailure: (failure: unknown) => void;
}

export const initialOfflineState: OfflineState = {
  isEnabled: false,
  lastSync: neverSyncedText,
  syncInProgress: false,
  syncInProgressMessage: '',
};

/**
 * Offline mode's state and its jobs, free of React. Syncs, wipes and the switch's own writes run
 * one after another on one queue, so a wipe never interleaves with a sync's writes.
 */
export class OfflineController {
  private state: OfflineState = initialOfflineState;
  private readonly listeners = new Set<(state: OfflineState) => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private running: { abort: AbortController; done: Promise<void> } | null = null;
  private switchedSinceStart = false;
  // A wipe asked for and not ended yet; the key-value store keeps the same mark across restarts.
  private wipePending = false;
  private wipeRequests = 0;

  constructor(private readonly deps: OfflineControllerDeps) {}

  getState = (): OfflineState => this.state;

  subscribe = (listener: (state: OfflineState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Reads the stored status once; when that fails the start values stay. A wipe that a sign-out
   * left unfinished ends first, since that status is the signed-out user's. A switch or a wipe
   * that came first wins over the stored status, which it has already replaced.
   */
  async start(): Promise<void> {
    try {
      const status = await this.serial(async () => {
        await this.finishPendingWipe();
        return this.deps.repositories.config.getOfflineStatus();
      });
      if (this.switchedSinceStart) return;
      this.set({
        isEnabled: status.isActive,
        ...(status.lastSync ? { lastSync: status.lastSync } : {}),
      });
    } catch {
      // Nothing to show but the start values.
    }
  }

  /** With true starts a sync (unless one runs) without waiting for it; with false stops it. */
  toggleEnable = async (flag: boolean): Promise<void> => {
    this.switchedSinceStart = true;
    this.set({ isEnabled: flag });
    if (flag) {
      // A sync already told to stop does not count: switched back on, the copy is made anew.
      if (!this.running || this.running.abort.signal.aborted) this.startSync();
      return;
    }
    this.running?.abort.abort();
    // Queued behind the stopped sync and ahead of any sync started after this call. Switched off,
    // the copy and its date stay but no reader answers from it, now or after a restart.
    await this.serial(async () => {
      await this.deps.store.setItem(StorageKeys.offlineEnabled, '0');
      await this.deps.repositories.config.registerInactive();
    });
  };

  /**
   * Stops a running sync, lets it end, then empties the offline copy. A wipe that fails stays
   * pending, also across a restart: no reader answers from the copy, and the next start or sync
   * finishes the wipe before anything reads it.
   */
  deleteAll = async (): Promise<void> => {
    this.switchedSinceStart = true;
    this.set({ isEnabled: false });
    this.running?.abort.abort();
    await this.markWipePending();
    try {
      await this.serial(() => this.finishPendingWipe());
    } finally {
      // Wiped or not, the copy is no longer the signed-in user's.
      this.set({ lastSync: neverSyncedText });
    }
  };

  /** Settles when the running sync, if any, has ended. */
  whenSyncSettled(): Promise<void> {
    return this.running?.done ?? Promise.resolve();
  }

  private isCurrent(abort: AbortController): boolean {
    return this.running?.abort === abort;
  }

  private startSync(): void {
    const abort = new AbortController();
    this.set({ syncInProgress: true, syncInProgressMessage: syncStepTexts[0] });
    const done: Promise<void> = this.serial(async () => {
      await this.finishPendingWipe().catch(asStorageFailure);
      return runFullSync(this.deps, {
        signal: abort.signal,
        onProgress: (text) => {
          if (this.isCurrent(abort)) this.set({ syncInProgressMessage: text });
        },
      });
    })
      .then(
        ({ lastSync }) =>
          this.set(this.isCurrent(abort) ? { lastSync, syncInProgress: false } : { lastSync }),
        (failure: unknown) => this.syncFailed(failure, abort),
      )
      .finally(() => {
        if (this.running?.done === done) this.running = null;
      });
    this.running = { abort, done };
  }

  private async syncFailed(failure: unknown, abort: AbortController): Promise<void> {
    // A newer sync owns the progress now.
    if (!this.isCurrent(abort)) return;
    this.set({ syncInProgress: false });
    // A stopped sync is no failure, and whoever stopped it has set the switch.
    if (abort.signal.aborted || failure instanceof SyncAbortedError) return;
    this.deps.reportSyncFailure(failure);
    let isActive = false;
    try {
      isActive = (await this.deps.repositories.config.getOfflineStatus()).isActive;
    } catch {
      isActive = false;
    }
    this.set({ isEnabled: isActive });
  }

  /** Marked before the wipe waits its turn, so that the app closing meanwhile cannot lose it. */
  private async markWipePending(): Promise<void> {
    this.wipePending = true;
    this.wipeRequests += 1;
    try {
      await this.deps.store.setItem(StorageKeys.offlineWipePending, '1');
    } catch {
      // A store that cannot keep the mark cannot keep the flag either; the wipe still runs.
    }
  }

  /** Runs the wipe when one is pending: asked for in this run, or left unfinished before it. */
  private async finishPendingWipe(): Promise<void> {
    if (!this.wipePending) {
      this.wipePending = (await this.deps.store.getItem(StorageKeys.offlineWipePending)) !== null;
      if (!this.wipePending) return;
    }
    const request = this.wipeRequests;
    await runWipe(this.deps);
    // A sign-out asked for while this wipe ran keeps its mark for its own wipe.
    if (request !== this.wipeRequests) return;
    await this.deps.store.removeItem(StorageKeys.offlineWipePending);
    if (request === this.wipeRequests) this.wipePending = false;
  }

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private set(patch: Partial<OfflineState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }
}
