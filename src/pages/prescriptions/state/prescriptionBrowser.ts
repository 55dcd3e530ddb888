import { createLatestRequestGate } from '../../../app/latestRequest/latestRequest';
import type { ListOf } from '../../../services/localReaders';
import type { FolderId, PrescriptionListEntry } from '../../../services/prescriptionTypes';

export interface PathEntry {
  id: number;
  name: string;
}

export interface CurrentFolder {
  id: FolderId;
  name: string;
}

export const rootName = 'Início';
export const rootEntry: PathEntry = Object.freeze({ id: 0, name: rootName });

export interface BrowserState {
  prescriptions: PrescriptionListEntry[];
  /** From the root to the folder shown, the root first; it ends with what a refresh reloads. */
  breadcrumbFolders: PathEntry[];
  /** The folder shown: its id is what new folders, moves and forms file into. */
  current: CurrentFolder;
  isLoading: boolean;
}

export interface LoadRequest {
  folder: PathEntry | null;
  isComingBack: boolean;
  isRefresh: boolean;
  /** Opens this path of folders below the root at once (a reloaded address). */
  path?: PathEntry[];
}

export interface PrescriptionBrowserDeps {
  getAll: (args: { folder?: number }) => Promise<ListOf<PrescriptionListEntry>>;
  onChange: (state: BrowserState) => void;
  onFailure: (failure: unknown) => void;
}

export function initialBrowserState(): BrowserState {
  return {
    prescriptions: [],
    breadcrumbFolders: [rootEntry],
    current: { id: null, name: rootName },
    isLoading: true,
  };
}

interface Navigation {
  path: PathEntry[];
  current: CurrentFolder;
}

/**
 * Browses the folder tree. The path and the current folder change only when the listing of the
 * folder they name has arrived, so after a failure they still name the folder on screen and
 * nothing is filed into a folder the user does not see. The latest request wins.
 */
export function createPrescriptionBrowser(deps: PrescriptionBrowserDeps) {
  let state = initialBrowserState();
  // A navigation still waiting for its listing; a refresh meanwhile asks for that one again.
  let pending: Navigation | null = null;
  const gate = createLatestRequestGate();

  function set(next: Partial<BrowserState>) {
    state = { ...state, ...next };
    deps.onChange(state);
  }

  function navigationFor({ folder, isComingBack, path: opened }: LoadRequest): Navigation {
    if (opened?.length) {
      const target = opened[opened.length - 1];
      return { path: [rootEntry, ...opened], current: { id: target.id, name: target.name } };
    }
    const path = state.breadcrumbFolders.length ? state.breadcrumbFolders : [rootEntry];
    if (folder) {
      return {
        path: [...path, { id: folder.id, name: folder.name }],
        current: { id: folder.id, name: folder.name },
      };
    }
    if (isComingBack) {
      const shorter = path.length > 1 ? path.slice(0, -1) : [rootEntry];
      const target = shorter[shorter.length - 1];
      return {
        path: shorter,
        current: { id: target.id === 0 ? null : target.id, name: target.name || rootName },
      };
    }
    const target = path[path.length - 1];
    return { path, current: { id: target.id, name: target.name } };
  }

  function load(request: LoadRequest): Promise<void> {
    let navigation: Navigation;
    if (request.folder || request.isComingBack || request.path?.length) {
      navigation = navigationFor(request);
      pending = navigation;
    } else if (request.isRefresh && pending) {
      navigation = pending;
    } else {
      navigation = navigationFor(request);
    }
    if (!request.isRefresh && !state.isLoading) set({ isLoading: true });
    const target = navigation.path[navigation.path.length - 1];
    return gate.run(() => deps.getAll(target.id === 0 ? {} : { folder: target.id }), {
      onSuccess: ({ list }) => {
        pending = null;
        set({
          prescriptions: list,
          breadcrumbFolders: navigation.path,
          current: navigation.current,
          isLoading: false,
        });
      },
      onError: (failure) => {
        pending = null;
        set({ isLoading: false });
        deps.onFailure(failure);
      },
    });
  }

  /** Drops one entry, matched by id and kind together; no request. */
  function remove({ id, type }: { id: number; type: string }) {
    set({ prescriptions: state.prescriptions.filter((e) => !(e.id === id && e.type === type)) });
  }

  return {
    load,
    remove,
    getState: () => state,
    /** The screen has gone: nothing applies any more. */
    close: () => gate.close(),
  };
}

export type PrescriptionBrowser = ReturnType<typeof createPrescriptionBrowser>;
