/*
 * Opens a rename dialog for one folder through the ref and saves the new name with the folder's
 * other fields unchanged. The opened record waits in a ref until confirmation, then a refresh
 * request reloads the listing.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { Modal, type ModalHandle } from '../../../components/Modal';
import { folderService } from '../../../services/sharedServices';
import { refreshRequest, usePrescription } from '../contexts/PrescriptionContext';
import type { FolderRecord, SheetHandle } from '../contexts/types';
import { MyPrescriptionsFolderForm } from './FolderForm';

/** "Renomear pasta": keeps the folder's colour and where it is. */
export function FolderRename({ ref }: { ref?: Ref<SheetHandle<FolderRecord>> }) {
  const dialog = useRef<ModalHandle<unknown>>(null);
  const record = useRef<FolderRecord>({ color: '', id: 0, name: '', source: null });
  // The count is the form's key: opening the same folder twice goes from 1 to 2, which remounts
  // the form and discards text typed earlier.
  const [opening, setOpening] = useState({ count: 0, name: '' });
  const { load } = usePrescription();

  useImperativeHandle(ref, () => ({
    open: (folder) => {
      record.current = { ...folder };
      setOpening((previous) => ({ count: previous.count + 1, name: folder.name }));
      dialog.current?.open(undefined);
    },
  }));

  return (
    <Modal.Form ref={dialog} title="Renomear pasta">
      <MyPrescriptionsFolderForm
        key={opening.count}
        confirmText="RENOMEAR"
        initialData={{ name: opening.name }}
        onCancel={() => dialog.current?.close()}
        onConfirm={async ({ name }) => {
          const { id, color, source } = record.current;
          // If the update rejects, the two lines below are skipped, so the dialog stays open.
          await folderService.update({ id, color, name, folderId: source });
          dialog.current?.close();
          void load(refreshRequest);
        }}
      />
    </Modal.Form>
  );
}
