/*
 * Holds which folder is on show and gives the components below it a way to open the colour, rename
 * and delete dialogs. The folder is kept twice: as state, which re-renders consumers, and as a
 * ref, which handlers read when they run. The openers reach the dialogs through refs, so a dialog
 * has to be mounted with its ref attached before an opener has any effect.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { ConfirmationRequest, ModalHandle } from '../../../components/Modal';
import { ETypeListItem } from '../../../services/prescriptionTypes';
import { rootName, type CurrentFolder } from '../state/prescriptionBrowser';
import type { FolderRecord, SheetHandle } from './types';

export interface FolderContextValue {
  current: CurrentFolder;
  setCurrent: (folder: CurrentFolder) => void;
  /** The folder shown right now, read when a sheet acts rather than when it rendered. */
  currentRef: RefObject<CurrentFolder>;
  colorRef: RefObject<SheetHandle<FolderRecord> | null>;
  renameRef: RefObject<SheetHandle<FolderRecord> | null>;
  deleteRef: RefObject<ModalHandle<ConfirmationRequest> | null>;
  onOpenColor: (record: FolderRecord) => void;
  onOpenRename: (record: FolderRecord) => void;
  onOpenDelete: (folder: { id: number; name: string }) => void;
}

/**
 * The empty default lets the hook run without a provider, but every field is then undefined.
 */
const FolderContext = createContext<FolderContextValue>({} as FolderContextValue);

export function useFolder(): FolderContextValue {
  return useContext(FolderContext);
}

export const keySeparator = '::';

/** The folder being shown and the sheets that act on one folder. */
export function FolderProvider({ children }: { children: ReactNode }) {
  const [current, setCurrentState] = useState<CurrentFolder>({ id: null, name: rootName });
  const currentRef = useRef<CurrentFolder>(current);
  const colorRef = useRef<SheetHandle<FolderRecord>>(null);
  const renameRef = useRef<SheetHandle<FolderRecord>>(null);
  const deleteRef = useRef<ModalHandle<ConfirmationRequest>>(null);

  const setCurrent = useCallback(({ id, name }: CurrentFolder) => {
    // The ref is written before the state update, so a handler that runs before the next render
    // already sees the new folder. Both hold the same object.
    currentRef.current = { id, name };
    setCurrentState(currentRef.current);
  }, []);

  const value = useMemo<FolderContextValue>(
    () => ({
      current,
      setCurrent,
      currentRef,
      colorRef,
      renameRef,
      deleteRef,
      onOpenColor: ({ color, id, name, source }) =>
        colorRef.current?.open({ color, id, name, source }),
      onOpenRename: ({ color, id, name, source }) =>
        renameRef.current?.open({ color, id, name, source }),
      // The confirmation carries a single string key, so kind and id are joined here and taken
      // apart again by `splitEntryKey`.
      onOpenDelete: ({ id, name }) =>
        deleteRef.current?.open({
          message: `Tem certeza que deseja remover a pasta '${name}'?`,
          sku: `${ETypeListItem.Folder}${keySeparator}${id}`,
        }),
    }),
    [current, setCurrent],
  );
  return <FolderContext.Provider value={value}>{children}</FolderContext.Provider>;
}

/** Splits a confirmation key "KIND::id" back into its kind and id. */
export function splitEntryKey(key: string): { type: string; id: number } {
  // For "KIND::12" `at` is 4: the kind is the first four characters and the id, read from position
  // 6, is the number 12. The key must contain the separator, and the kind must not.
  const at = key.indexOf(keySeparator);
  return { type: key.slice(0, at), id: Number(key.slice(at + keySeparator.length)) };
}
