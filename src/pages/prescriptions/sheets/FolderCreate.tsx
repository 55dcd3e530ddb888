/*
 * Shows the folder name form in a dialog and creates the folder on confirmation. After a
 * successful creation, the dialog closes and the list is refreshed.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { Modal, type ModalHandle } from '../../../components/Modal';
import { folderService } from '../../../services/sharedServices';
import { useFolder } from '../contexts/FolderContext';
import { refreshRequest, usePrescription } from '../contexts/PrescriptionContext';
import type { SheetHandle } from '../contexts/types';
import { MyPrescriptionsFolderForm } from './FolderForm';

/** "Nova pasta": a folder inside the one the list shows. */
export function FolderCreate({ ref }: { ref?: Ref<SheetHandle> }) {
  const dialog = useRef<ModalHandle<unknown>>(null);
  // A fresh form at every opening.
  const [opening, setOpening] = useState(0);
  const { currentRef } = useFolder();
  const { load } = usePrescription();

  useImperativeHandle(ref, () => ({
    open: () => {
      // A new key makes React discard the previous form, so text typed before a cancel does not
      // reappear.
      setOpening((n) => n + 1);
      dialog.current?.open(undefined);
    },
  }));

  return (
    <Modal.Form ref={dialog} title="Nova pasta">
      <MyPrescriptionsFolderForm
        key={opening}
        confirmText="ADICIONAR"
        onCancel={() => dialog.current?.close()}
        onConfirm={async ({ name }) => {
          // The parent is read on confirming, not on opening. If creation rejects, the lines below
          // are skipped: the dialog stays open and the error goes back to the form's submit.
          await folderService.create({ folderId: currentRef.current.id, name });
          dialog.current?.close();
          void load(refreshRequest);
        }}
      />
    </Modal.Form>
  );
}
