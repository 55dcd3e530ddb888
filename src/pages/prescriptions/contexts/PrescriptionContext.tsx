/*
 * Connects a prescription browser, which does the loading, to React state and to the folder
 * context. Calls to `load` and `remove` go to the browser; each change it reports replaces the
 * state here, and a changed folder is also passed to `setCurrent`. A `loadPrescriptions` event
 * triggers the same refresh that sheets request after a change. The provider must sit inside
 * FolderProvider, whose setter it uses.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import { showListFailureToast } from '../../../app/errorToasts';
import type { ConfirmationRequest, ModalHandle } from '../../../components/Modal';
import { prescriptionService } from '../../../services/sharedServices';
import type { PrescriptionListEntry } from '../../../services/prescriptionTypes';
import {
  createPrescriptionBrowser,
  initialBrowserState,
  type LoadRequest,
  type PathEntry,
  type PrescriptionBrowser,
} from '../state/prescriptionBrowser';
import { prescriptionEvents } from '../state/prescriptionEvents';
import { keySeparator, useFolder } from './FolderContext';
import type { MoveRecord, PrescriptionEntryRecord, SheetHandle } from './types';

export interface PrescriptionContextValue {
  prescriptions: PrescriptionListEntry[];
  breadcrumbFolders: PathEntry[];
  isLoading: boolean;
  load: (request: LoadRequest) => Promise<void>;
  remove: (entry: { id: number; type: string }) => void;
  deleteRef: RefObject<ModalHandle<ConfirmationRequest> | null>;
  moveRef: RefObject<SheetHandle<MoveRecord> | null>;
  onOpenDelete: (entry: PrescriptionEntryRecord) => void;
  onOpenMove: (record: MoveRecord) => void;
}

const PrescriptionContext = createContext<PrescriptionContextValue>({} as PrescriptionContextValue);

export function usePrescription(): PrescriptionContextValue {
  return useContext(PrescriptionContext);
}

/**
 * One shared request object for both the event handler below and the sheets that reload after
 * saving.
 */
export const refreshRequest: LoadRequest = { folder: null, isComingBack: false, isRefresh: true };

/** The listing of the folder shown, its path and `load`; it sets the folder state's `current`. */
export function PrescriptionProvider({ children }: { children: ReactNode }) {
  const { setCurrent } = useFolder();
  const [state, setState] = useState(initialBrowserState);
  const deleteRef = useRef<ModalHandle<ConfirmationRequest>>(null);
  const moveRef = useRef<SheetHandle<MoveRecord>>(null);
  const browserRef = useRef<PrescriptionBrowser | null>(null);

  // Made on first use: the list screen's first load runs before this provider's own effects.
  const browser = useCallback(() => {
    // One browser serves every call until the effect's cleanup drops it; the next call then
    // creates another.
    if (!browserRef.current) {
      let lastCurrent = initialBrowserState().current;
      browserRef.current = createPrescriptionBrowser({
        getAll: (args) => prescriptionService.getAll(args),
        onChange: (next) => {
          setState(next);
          // Compared by identity, since `setCurrent` stores a new object each time. Without this
          // check, a change that touches only the list or the loading flag would re-render the
          // folder context's consumers too.
          if (next.current !== lastCurrent) {
            lastCurrent = next.current;
            setCurrent(next.current);
          }
        },
        onFailure: showListFailureToast,
      });
    }
    return browserRef.current;
  }, [setCurrent]);

  useEffect(() => {
    // Kept in a constant because `off` must receive the same function that `on` was given.
    const reload = () => void browser().load(refreshRequest);
    prescriptionEvents.on('loadPrescriptions', reload);
    return () => {
      prescriptionEvents.off('loadPrescriptions', reload);
      // Closing ends the old browser's work, and clearing the ref keeps a later `browser()` call,
      // such as after the effect runs again, from returning the closed one.
      browserRef.current?.close();
      browserRef.current = null;
    };
  }, [browser]);

  const value = useMemo<PrescriptionContextValue>(
    () => ({
      prescriptions: state.prescriptions,
      breadcrumbFolders: state.breadcrumbFolders,
      isLoading: state.isLoading,
      // These wrappers are rebuilt with every state change, so an effect that lists `load` as a
      // dependency would run again after each listing update.
      load: (request) => browser().load(request),
      remove: (entry) => browser().remove(entry),
      deleteRef,
      moveRef,
      // The entry's own type goes into the key, so the confirming side can recover both type and
      // id from one string.
      onOpenDelete: ({ id, name, type }) =>
        deleteRef.current?.open({
          message: `Tem certeza que deseja remover a prescrição '${name}'?`,
          sku: `${type}${keySeparator}${id}`,
        }),
      onOpenMove: ({ folderOriginId, id }) => moveRef.current?.open({ folderOriginId, id }),
    }),
    [state, browser],
  );
  return <PrescriptionContext.Provider value={value}>{children}</PrescriptionContext.Provider>;
}
