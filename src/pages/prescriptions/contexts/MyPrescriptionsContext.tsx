/*
 * Shares four sheet refs and the functions that open those sheets, so that a component can open
 * one without knowing where it is mounted. The component that renders a sheet attaches the
 * matching ref; an opener then calls `open` on whatever the ref holds at that moment, and does
 * nothing while it is null.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';

import type { FolderRecord, MoveRecord, PrescriptionEntryRecord, SheetHandle } from './types';

export interface MyPrescriptionsContextValue {
  folderCreateRef: RefObject<SheetHandle | null>;
  folderMoveRef: RefObject<SheetHandle<MoveRecord> | null>;
  folderOptionsRef: RefObject<SheetHandle<FolderRecord> | null>;
  prescriptionOptionsRef: RefObject<SheetHandle<PrescriptionEntryRecord> | null>;
  onOpenFolderCreate: () => void;
  onOpenFolderMove: (record: MoveRecord) => void;
  onOpenFolderOptions: (record: FolderRecord) => void;
  onOpenPrescriptionOptions: (record: PrescriptionEntryRecord) => void;
}

/**
 * Outside the provider the hook returns this empty object, so its openers are undefined.
 */
const MyPrescriptionsContext = createContext<MyPrescriptionsContextValue>(
  {} as MyPrescriptionsContextValue,
);

export function useMyPrescriptions(): MyPrescriptionsContextValue {
  return useContext(MyPrescriptionsContext);
}

/** The sheets that a row or the list header opens. */
export function MyPrescriptionsProvider({ children }: { children: ReactNode }) {
  const folderCreateRef = useRef<SheetHandle>(null);
  const folderMoveRef = useRef<SheetHandle<MoveRecord>>(null);
  const folderOptionsRef = useRef<SheetHandle<FolderRecord>>(null);
  const prescriptionOptionsRef = useRef<SheetHandle<PrescriptionEntryRecord>>(null);

  // The empty dependency list is sound because refs keep their identity and `current` is read at
  // call time. The value therefore stays the same between renders, and opening a sheet does not
  // re-render the context's consumers.
  const value = useMemo<MyPrescriptionsContextValue>(
    () => ({
      folderCreateRef,
      folderMoveRef,
      folderOptionsRef,
      prescriptionOptionsRef,
      onOpenFolderCreate: () => folderCreateRef.current?.open(),
      // Passes on just the named fields, so extra properties on a caller's object do not reach the
      // sheet.
      onOpenFolderMove: ({ folderOriginId, id }) =>
        folderMoveRef.current?.open({ folderOriginId, id }),
      onOpenFolderOptions: ({ color, id, name, source }) =>
        folderOptionsRef.current?.open({ color, id, name, source }),
      onOpenPrescriptionOptions: ({ id, name, type }) =>
        prescriptionOptionsRef.current?.open({ id, name, type }),
    }),
    [],
  );
  return (
    <MyPrescriptionsContext.Provider value={value}>{children}</MyPrescriptionsContext.Provider>
  );
}
