/*
 * Draws the band above the folder listing and mounts the sheets for adding, for creating a folder
 * and for a prescription's options. The breadcrumb decides its look: at the root it shows a
 * caption with the folder's name, inside a folder a back control and the path. Going back is a
 * load in the same screen, not a navigation step.
 */
import { ArrowLeft } from 'phosphor-react-native';
import { useRef } from 'react';
import { useTheme } from 'styled-components/native';

import { ButtonAction } from '../../../../components/Button/ButtonAction';
import { useFolder } from '../../contexts/FolderContext';
import { useMyPrescriptions } from '../../contexts/MyPrescriptionsContext';
import { usePrescription } from '../../contexts/PrescriptionContext';
import type { SheetHandle } from '../../contexts/types';
import { MyPrescriptionsAddOptions } from '../../sheets/AddOptions';
import { FolderCreate } from '../../sheets/FolderCreate';
import { MyPrescriptionsPrescriptionOptions } from '../../sheets/PrescriptionOptions';
import {
  BackControl,
  BackText,
  Caption,
  FolderName,
  HeaderBand,
  HeaderTop,
  HeaderWhere,
  PathLine,
} from './styles';

/** Where the user is, the way back, and "ADICIONAR". */
export function ListHeader() {
  const theme = useTheme();
  // Only the button in this header opens the add sheet, so its ref stays local.
  const addRef = useRef<SheetHandle>(null);
  const { current } = useFolder();
  // `load` with `isComingBack` set and no folder is the way back; the target folder is not named
  // here but left to the context.
  const { breadcrumbFolders, load } = usePrescription();
  // These two refs come from the context, so code outside this header can open the sheets that are
  // mounted here. They can be opened only while the header is on screen.
  const { folderCreateRef, prescriptionOptionsRef } = useMyPrescriptions();
  // The root is itself the first breadcrumb, so one entry means the root. Inside a folder there
  // are at least two, as in 'Início / Pronto-socorro'.
  const isInside = breadcrumbFolders.length > 1;

  return (
    <HeaderBand>
      <HeaderTop>
        <HeaderWhere>
          {isInside ? (
            <BackControl
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => void load({ folder: null, isComingBack: true, isRefresh: false })}
            >
              <ArrowLeft size={24} color={theme.colors.primary} />
              <BackText>Voltar</BackText>
            </BackControl>
          ) : (
            <>
              <Caption>Você está na pasta</Caption>
              <FolderName>{current.name}</FolderName>
            </>
          )}
        </HeaderWhere>
        <ButtonAction
          title="ADICIONAR"
          onPress={() => addRef.current?.open()}
          containerStyle={{ paddingLeft: 16, paddingRight: 16 }}
        />
      </HeaderTop>
      {isInside ? (
        <PathLine accessibilityLabel="Caminho da pasta">
          {breadcrumbFolders.map((entry) => entry.name).join(' / ')}
        </PathLine>
      ) : null}
      <MyPrescriptionsAddOptions ref={addRef} />
      <FolderCreate ref={folderCreateRef} />
      <MyPrescriptionsPrescriptionOptions ref={prescriptionOptionsRef} />
    </HeaderBand>
  );
}
