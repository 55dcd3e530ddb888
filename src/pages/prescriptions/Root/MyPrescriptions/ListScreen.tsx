import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { showFormFailureToast } from '../../../../app/errorToasts';
import type { MedicalPrescriptionsStackParamList } from '../../../../app/routes/types';
import { Layout } from '../../../../components/Layout';
import { Line } from '../../../../components/Line';
import { Lists } from '../../../../components/Lists';
import { Modal } from '../../../../components/Modal';
import { folderService, prescriptionService } from '../../../../services/sharedServices';
import { splitEntryKey, useFolder } from '../../contexts/FolderContext';
import { useMyPrescriptions } from '../../contexts/MyPrescriptionsContext';
import { usePrescription } from '../../contexts/PrescriptionContext';
import { FolderColor } from '../../sheets/FolderColor';
import { MyPrescriptionsFolderOptions } from '../../sheets/FolderOptions';
import { FolderRename } from '../../sheets/FolderRename';
import { FolderMove, PrescriptionMove } from '../../sheets/MoveDialog';
import { ListHeader } from './ListHeader';
import { ListItem } from './ListItem';
import { ListLoading } from './ListLoading';

/** The folder shown, under its header band, with the sheets its rows open. */
export function RootMyPrescriptions() {
  const { prescriptions, breadcrumbFolders, isLoading, load, remove, deleteRef, moveRef } =
    usePrescription();
  const { folderOptionsRef, folderMoveRef } = useMyPrescriptions();
  const folder = useFolder();
  const route = useRoute<RouteProp<MedicalPrescriptionsStackParamList, 'Root'>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<MedicalPrescriptionsStackParamList, 'Root'>>();

  useEffect(() => {
    void load({ folder: null, isComingBack: false, isRefresh: false, path: route.params?.folder });
    // Once, as the scene mounts, in the folder its address names; opening and going back load
    // through their own calls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address names the folder shown, so a reload opens it again.
  useEffect(() => {
    const below = breadcrumbFolders.slice(1);
    navigation.setParams({ folder: below.length ? below : undefined });
  }, [breadcrumbFolders, navigation]);

  // The back end's refusal (a folder that is not empty) shows as its own text.
  async function deleteEntry(key: string, deleteOne: (args: { id: number }) => Promise<void>) {
    const { type, id } = splitEntryKey(key);
    try {
      await deleteOne({ id });
      remove({ id, type });
    } catch (failure) {
      showFormFailureToast(failure);
    }
  }

  return (
    <View style={{ flex: 1 }}>
      {isLoading ? (
        <ListLoading />
      ) : (
        <Layout.List
          data={prescriptions}
          keyExtractor={(entry) => `${entry.id}_${entry.type}`}
          bounces={false}
          ListHeaderComponent={ListHeader}
          ItemSeparatorComponent={() => <Line.Line />}
          renderItem={({ item }) => <ListItem data={item} />}
          ListEmptyComponent={
            <Lists.IsEmpty
              title="Não há registros!"
              message="Não encontramos prescrições suas em nosso banco de dados"
              // Its own height under the header: stretched to the list's empty remainder, it
              // would centre on nothing and its picture would rise over the path line.
              containerStyle={{ marginTop: '25%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
            />
          }
        />
      )}
      <MyPrescriptionsFolderOptions ref={folderOptionsRef} />
      <FolderRename ref={folder.renameRef} />
      <FolderMove ref={folderMoveRef} />
      <FolderColor ref={folder.colorRef} />
      <Modal.ConfirmationAlert
        ref={folder.deleteRef}
        onConfirm={(key) => deleteEntry(key, (args) => folderService.delete(args))}
      />
      <PrescriptionMove ref={moveRef} />
      <Modal.ConfirmationAlert
        ref={deleteRef}
        onConfirm={(key) => deleteEntry(key, (args) => prescriptionService.delete(args))}
      />
    </View>
  );
}
