/*
 * Shows a bottom sheet of actions for one record. A parent opens it through `ref` with a record,
 * which is copied into a ref for the handlers, while its name also goes into state for the title
 * and heading. Moving and deleting pass their next step to the sheet's close as a callback;
 * editing does the same, but first fetches the details the form needs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ArrowsOutCardinal, PencilSimple, Trash } from 'phosphor-react-native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showFormFailureToast } from '../../../app/errorToasts';
import type { MedicalPrescriptionsStackParamList } from '../../../app/routes/types';
import { Line } from '../../../components/Line';
import { Modal, type ModalHandle } from '../../../components/Modal';
import { ETypePrescription } from '../../../services/prescriptionTypes';
import { prescriptionService } from '../../../services/sharedServices';
import { useFolder } from '../contexts/FolderContext';
import { usePrescription } from '../contexts/PrescriptionContext';
import type { PrescriptionEntryRecord, SheetHandle } from '../contexts/types';
import { formValueOf } from '../types';
import { SheetItem } from './SheetItem';
import { SheetBody, SheetCaption, SheetName } from './styles';

/** Edit, move or delete one prescription. */
export function MyPrescriptionsPrescriptionOptions({
  ref,
}: {
  ref?: Ref<SheetHandle<PrescriptionEntryRecord>>;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<MedicalPrescriptionsStackParamList>>();
  const sheet = useRef<ModalHandle<unknown>>(null);
  // Id 0 stands for "nothing opened yet", and `edit` returns early on it. `open` replaces the
  // whole object.
  const entry = useRef<PrescriptionEntryRecord>({
    id: 0,
    name: '',
    type: ETypePrescription.ConditionOrDisease,
  });
  // The name is held in state because writing to a ref alone would not render the new title.
  const [name, setName] = useState('');
  // "Editar prescrição" asks for the details once at a time.
  const fetching = useRef(false);
  const { currentRef } = useFolder();
  const { onOpenMove, onOpenDelete } = usePrescription();

  useImperativeHandle(ref, () => ({
    open: (record) => {
      entry.current = { id: record.id, name: record.name, type: record.type };
      setName(record.name);
      sheet.current?.open(undefined);
    },
  }));

  async function edit() {
    const { id } = entry.current;
    // The flag is a ref, so a second tap sees it at once, even before another render.
    if (id === 0 || fetching.current) return;
    fetching.current = true;
    try {
      const details = await prescriptionService.getDetails({ id });
      // Read after the details arrive, so the form gets the folder current at that moment, not at
      // the tap.
      const folderId = currentRef.current.id;
      // Closing waits for the details: if the request fails, this is skipped and the sheet stays
      // open under the toast.
      sheet.current?.close({
        callback: () =>
          navigation.navigate('Form', { folderId, prescription: formValueOf(id, details) }),
      });
    } catch (failure) {
      showFormFailureToast(failure);
    } finally {
      fetching.current = false;
    }
  }

  return (
    <Modal.Options ref={sheet} title={`Opções de ${name}`}>
      <SheetBody $bottomInset={insets.bottom}>
        <SheetCaption>Prescrição</SheetCaption>
        <SheetName>{name}</SheetName>
        <Line.Line width="100%" />
        <SheetItem icon={PencilSimple} text="Editar prescrição" onPress={() => void edit()} />
        <SheetItem
          icon={ArrowsOutCardinal}
          text="Mover prescrição"
          onPress={() => {
            // The origin folder is fixed at the tap, before closing starts, while the entry's id
            // is read when the callback runs.
            const folderOriginId = currentRef.current.id;
            sheet.current?.close({
              callback: () => onOpenMove({ folderOriginId, id: entry.current.id }),
            });
          }}
        />
        <Line.Line width="100%" />
        <SheetItem
          icon={Trash}
          text="Excluir prescrição"
          isDanger
          onPress={() =>
            sheet.current?.close({ callback: () => onOpenDelete({ ...entry.current }) })
          }
        />
      </SheetBody>
    </Modal.Options>
  );
}
