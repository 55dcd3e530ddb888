import { createLatestRequestGate } from '../../../app/latestRequest/latestRequest';
import type { ListOf } from '../../../services/localReaders';
import {
  ETypeListItem,
  FolderColors,
  type FolderId,
  type PrescriptionListEntry,
} from '../../../services/prescriptionTypes';
import { rootEntry, rootName, type CurrentFolder, type PathEntry } from './prescriptionBrowser';

/** The row that leads one folder up. */
export const upRow: PrescriptionListEntry = Object.freeze({
  id: 0,
  name: '..',
  type: ETypeListItem.Folder,
  folderColor: FolderColors.default,
});

export interface MoveState {
  path: PathEntry[];
  /** The folder on show, where "MOVER" files the entry; the root has the id null. */
  destination: CurrentFolder;
  rows: PrescriptionListEntry[];
}

export interface MoveOpening {
  folderOriginId: FolderId | undefined;
  id: number;
}

export type MoveOutcome =
  | { kind: 'same' }
  | { kind: 'itself' }
  | { kind: 'inside' }
  | { kind: 'moved' }
  | { kind: 'failed'; failure: unknown };

export interface MoveBrowserDeps {
  /** Which entry moves: a folder may not go into itself or below itself. */
  movesFolder: boolean;
  getAll: (args: { folder?: number }) => Promise<ListOf<PrescriptionListEntry>>;
  move: (args: { id: number; folderIdDestination: FolderId }) => Promise<void>;
  onChange: (state: MoveState) => void;
}

const startState = (): MoveState => ({
  path: [rootEntry],
  destination: { id: null, name: rootName },
  rows: [],
});

const isRoot = (id: FolderId | undefined) => id === null || id === undefined || id === 0;

/**
 * The tree browsed inside a move dialog. Every opening starts at the root with no rows, and a
 * listing answered for an earlier opening, or overtaken by a later tap, is dropped.
 */
export function createMoveBrowser(deps: MoveBrowserDeps) {
  let state = startState();
  let opening: MoveOpening = { folderOriginId: null, id: 0 };
  const gate = createLatestRequestGate();

  function set(next: MoveState) {
    state = next;
    deps.onChange(state);
  }

  function list(folder: number, apply: (rows: PrescriptionListEntry[]) => void) {
    return gate.run(() => deps.getAll(folder === 0 ? {} : { folder }), {
      onSuccess: ({ list: rows }) => apply(rows),
      // A failed listing changes nothing; the user may tap again.
      onError: () => undefined,
    });
  }

  function open(next: MoveOpening): Promise<void> {
    gate.cancel();
    opening = { folderOriginId: next.folderOriginId, id: next.id };
    set(startState());
    return list(0, (rows) => set({ ...startState(), rows }));
  }

  function navigate(row: PathEntry): Promise<void> {
    const { path } = state;
    if (row.id === 0) {
      if (path.length <= 1) return Promise.resolve();
      const shorter = path.slice(0, -1);
      const parent = shorter[shorter.length - 1];
      const atRoot = shorter.length === 1;
      return list(parent.id, (rows) =>
        set({
          path: shorter,
          destination: atRoot ? { id: null, name: rootName } : { ...parent },
          rows: atRoot ? rows : [upRow, ...rows],
        }),
      );
    }
    const entry = { id: row.id, name: row.name };
    return list(row.id, (rows) =>
      set({ path: [...path, entry], destination: { ...entry }, rows: [upRow, ...rows] }),
    );
  }

  /** Drops whatever is in flight and returns to the root with no rows. */
  function reset() {
    gate.cancel();
    set(startState());
  }

  async function submit(): Promise<MoveOutcome> {
    const { destination, path } = state;
    const { id, folderOriginId } = opening;
    const samePlace =
      (isRoot(destination.id) && isRoot(folderOriginId)) || destination.id === folderOriginId;
    if (samePlace) return { kind: 'same' };
    if (deps.movesFolder) {
      if (destination.id === id) return { kind: 'itself' };
      if (path.some((entry) => entry.id === id)) return { kind: 'inside' };
    }
    try {
      await deps.move({ id, folderIdDestination: isRoot(destination.id) ? null : destination.id });
      return { kind: 'moved' };
    } catch (failure) {
      return { kind: 'failed', failure };
    }
  }

  return { open, navigate, reset, submit, getState: () => state, close: () => gate.close() };
}

export type MoveBrowser = ReturnType<typeof createMoveBrowser>;
