/*
 * Offers two ways to add to the folder on show and passes the choice on after closing itself. The
 * owner opens it through the ref; a folder goes to the creation dialog held by the context, a
 * prescription to the Form screen. Both wait for the close callback, so the next surface does not
 * open over this sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FolderSimplePlus, NotePencil } from 'phosphor-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MedicalPrescriptionsStackParamList } from '../../../app/routes/types';
import { Modal, type ModalHandle } from '../../../components/Modal';
import { useFolder } from '../contexts/FolderContext';
import { useMyPrescriptions } from '../contexts/MyPrescriptionsContext';
import type { SheetHandle } from '../contexts/types';
import { SheetItem } from './SheetItem';
import { SheetBody } from './styles';

/** "ADICIONAR": a folder or a prescription in the folder the list shows. */
export function MyPrescriptionsAddOptions({ ref }: { ref?: Ref<SheetHandle> }) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<MedicalPrescriptionsStackParamList>>();
  const sheet = useRef<ModalHandle<unknown>>(null);
  const { onOpenFolderCreate } = useMyPrescriptions();
  const { currentRef } = useFolder();

  // The owner gets only `open`; closing stays with the items. The modal's own `open` expects an
  // argument, and this sheet has none to give.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(undefined) }));

  return (
    <Modal.Options ref={sheet} title="Adicionar">
      <SheetBody $bottomInset={insets.bottom}>
        <SheetItem
          icon={FolderSimplePlus}
          text="Adicionar pasta"
          onPress={() => sheet.current?.close({ callback: onOpenFolderCreate })}
        />
        <SheetItem
          icon={NotePencil}
          text="Adicionar prescrição"
          onPress={() => {
            // Read at the press, before the close begins, so the form receives the folder that was
            // on show when the user chose, even if the list moves on meanwhile.
            const folderId = currentRef.current.id;
            sheet.current?.close({ callback: () => navigation.navigate('Form', { folderId }) });
          }}
        />
      </SheetBody>
    </Modal.Options>
  );
}
