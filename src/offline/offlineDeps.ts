import { showSyncFailureToast } from '../app/errorToasts';
import { appGraph } from '../services/sharedServices';
import type { OfflineControllerDeps } from './offlineController';

/** The app's offline mode over its one graph of services and repositories. */
export const offlineDeps: OfflineControllerDeps = {
  ...appGraph.syncDeps,
  reportSyncFailure: showSyncFailureToast,
};
