/*
 * Draws one row of the listing, in which folders and prescriptions share one shape and are told
 * apart by data.type. Tapping a folder loads its contents through the prescription context without
 * changing screen, while tapping a prescription navigates to Content. A long press and the dots
 * button both run the same function, which calls the options callback that fits the entry.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { DotsThreeVertical, FileText, Folder, Pill } from 'phosphor-react-native';
import { useTheme } from 'styled-components/native';

import type { MedicalPrescriptionsStackParamList } from '../../../../app/routes/types';
import { ETypeListItem, type PrescriptionListEntry } from '../../../../services/prescriptionTypes';
import { useFolder } from '../../contexts/FolderContext';
import { useMyPrescriptions } from '../../contexts/MyPrescriptionsContext';
import { usePrescription } from '../../contexts/PrescriptionContext';
import { OptionsButton, Row, RowButton, RowName } from './styles';

/**
 * A folder without a colour of its own takes the theme's primary one, and a type outside the three
 * cases gets no icon.
 */
function EntryIcon({ data }: { data: PrescriptionListEntry }) {
  const theme = useTheme();
  switch (data.type) {
    case ETypeListItem.Folder:
      return <Folder size={28} weight="fill" color={data.folderColor || theme.colors.primary} />;
    case ETypeListItem.Drug:
      return <Pill size={28} color={theme.colors.primary} />;
    case ETypeListItem.ConditionOrDisease:
      return <FileText size={28} color={theme.colors.primary} />;
    default:
      return null;
  }
}

/** One subfolder or prescription of the listing. */
export function ListItem({ data }: { data: PrescriptionListEntry }) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<MedicalPrescriptionsStackParamList>>();
  const { load } = usePrescription();
  const { currentRef } = useFolder();
  const { onOpenFolderOptions, onOpenPrescriptionOptions } = useMyPrescriptions();
  const isFolder = data.type === ETypeListItem.Folder;

  // The ref is read at the moment of the press, so source is the folder current then, not the one
  // at the last render.
  const openOptions = () => {
    if (isFolder) {
      onOpenFolderOptions({
        color: data.folderColor,
        id: data.id,
        name: data.name,
        source: currentRef.current.id,
      });
    } else {
      onOpenPrescriptionOptions({ id: data.id, name: data.name, type: data.type });
    }
  };
  const open = () => {
    if (isFolder) {
      void load({
        folder: { id: data.id, name: data.name },
        isComingBack: false,
        isRefresh: false,
      });
    } else {
      navigation.navigate('Content', { id: data.id, name: data.name });
    }
  };
  // An entry with id 0 gets no tap or long-press handler on its name area, so it can't be opened
  // from there.
  const usable = data.id !== 0;

  return (
    <Row>
      <RowButton
        onPress={usable ? open : undefined}
        onLongPress={usable ? openOptions : undefined}
        accessibilityRole="button"
        accessibilityLabel={isFolder ? `Pasta ${data.name}` : data.name}
      >
        <EntryIcon data={data} />
        <RowName>{data.name}</RowName>
      </RowButton>
      <OptionsButton
        onPress={openOptions}
        accessibilityRole="button"
        accessibilityLabel={`Opções de ${data.name}`}
      >
        <DotsThreeVertical size={28} weight="bold" color={theme.colors.primary} />
      </OptionsButton>
    </Row>
  );
}
