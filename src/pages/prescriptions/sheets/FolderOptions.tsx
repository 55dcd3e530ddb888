/*
 * Keeps the folder it was opened for and hands it to the dialog behind the chosen item. The owner
 * calls `open` with a record, an item closes the sheet, and the close callback starts the next
 * step. Renaming and recolouring receive the whole record, while moving and deleting receive only
 * the fields they use.
 */
import { ArrowsOutCardinal, Palette, PencilSimple, Trash } from 'phosphor-react-native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Line } from '../../../components/Line';
import { Modal, type ModalHandle } from '../../../components/Modal';
import { useFolder } from '../contexts/FolderContext';
import { useMyPrescriptions } from '../contexts/MyPrescriptionsContext';
import type { FolderRecord, SheetHandle } from '../contexts/types';
import { SheetItem } from './SheetItem';
import { SheetBody, SheetCaption, SheetName } from './styles';

/** Rename, move, recolour or delete one folder; each item hands over once the sheet has gone. */
export function MyPrescriptionsFolderOptions({ ref }: { ref?: Ref<SheetHandle<FolderRecord>> }) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<ModalHandle<unknown>>(null);
  // Filled by `open` and read by the items. As a ref it changes without a render; the values here
  // merely hold the shape until the first opening.
  const record = useRef<FolderRecord>({ color: '', id: 0, name: '', source: null });
  // The name is state because the title and the heading must render again for each folder.
  const [name, setName] = useState('');
  const { onOpenFolderMove } = useMyPrescriptions();
  const { onOpenRename, onOpenColor, onOpenDelete, currentRef } = useFolder();

  useImperativeHandle(ref, () => ({
    open: (folder) => {
      // A copy, so later assignments to the caller's object do not reach the open sheet.
      record.current = { ...folder };
      setName(folder.name);
      sheet.current?.open(undefined);
    },
  }));

  // Takes the record before closing, so `next` acts on the folder chosen at the press even if the
  // sheet is opened for another one before the callback runs.
  const handOver = (next: (folder: FolderRecord) => void) => {
    const folder = record.current;
    sheet.current?.close({ callback: () => next(folder) });
  };

  return (
    <Modal.Options ref={sheet} title={`Opções de ${name}`}>
      <SheetBody $bottomInset={insets.bottom}>
        <SheetCaption>Pasta</SheetCaption>
        <SheetName>{name}</SheetName>
        <Line.Line width="100%" />
        <SheetItem
          icon={PencilSimple}
          text="Renomear pasta"
          onPress={() => handOver(onOpenRename)}
        />
        <SheetItem
          icon={ArrowsOutCardinal}
          text="Mover pasta"
          onPress={() => {
            // The origin is the folder the list shows at the press, and it is fixed before the
            // sheet starts to close.
            const folderOriginId = currentRef.current.id;
            handOver(({ id }) => onOpenFolderMove({ folderOriginId, id }));
          }}
        />
        <SheetItem
          icon={Palette}
          text="Alterar cor da pasta"
          onPress={() => handOver(onOpenColor)}
        />
        <Line.Line width="100%" />
        <SheetItem
          icon={Trash}
          text="Excluir pasta"
          isDanger
          onPress={() =>
            handOver(({ id, name: folderName }) => onOpenDelete({ id, name: folderName }))
          }
        />
      </SheetBody>
    </Modal.Options>
  );
}
