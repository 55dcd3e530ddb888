import { showListFailureToast } from '../app/errorToasts';
import { appGraph } from '../services/sharedServices';
import type { OfflineControllerDeps } from './offlineController';

/** The app's offline mode over its one graph of services and repositories. */
export const offlineDeps: OfflineControllerDeps = {
  ...appGraph.syncDeps,
  // A lost connection is an "info" toast with its own texts; anything else the default error.
  reportSyncFailure: showListFailureToast,
};
