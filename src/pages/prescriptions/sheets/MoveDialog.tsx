import { FileText, Folder, Pill } from 'phosphor-react-native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { showFormFailureToast } from '../../../app/errorToasts';
import { Fonts } from '../../../theme/fonts';
import { Line } from '../../../components/Line';
import { Modal, type ModalHandle } from '../../../components/Modal';
import { showSuccessToast, showToast } from '../../../components/Toast/showToast';
import {
  ETypeListItem,
  type FolderId,
  type PrescriptionListEntry,
} from '../../../services/prescriptionTypes';
import { folderService, prescriptionService } from '../../../services/sharedServices';
import { refreshRequest, usePrescription } from '../contexts/PrescriptionContext';
import type { MoveRecord, SheetHandle } from '../contexts/types';
import { createMoveBrowser, type MoveBrowser, type MoveState } from '../state/moveBrowser';
import type { PathEntry } from '../state/prescriptionBrowser';
import { DialogActions } from './DialogButtons';
import { DialogContent } from './styles';

export const moveIntoItselfMessage =
  'A pasta de destino não pode ser a mesma pasta que deseja mover!';
export const moveInsideItselfMessage =
  'A pasta de destino não pode estar dentro da pasta que deseja mover!';

export interface MoveRowProps {
  data: PrescriptionListEntry;
  onNavigate: (folder: PathEntry) => void;
}

/** A row of a move dialog: folders lead on, prescriptions are shown faded and do nothing. */
export function MoveRow({ data, onNavigate }: MoveRowProps) {
  const theme = useTheme();
  if (data.type === ETypeListItem.Folder) {
    return (
      <Row
        onPress={() => onNavigate({ id: data.id, name: data.name })}
        accessibilityRole="button"
        accessibilityLabel={data.id === 0 ? 'Voltar uma pasta' : `Abrir pasta ${data.name}`}
      >
        <Folder size={24} weight="fill" color={data.folderColor || theme.colors.primary} />
        <RowName>{data.name}</RowName>
      </Row>
    );
  }
  const Icon = data.type === ETypeListItem.Drug ? Pill : FileText;
  return (
    <StillRow>
      <Icon size={24} color={theme.colors.primary} style={{ opacity: 0.4 }} />
      <RowName $faded>{data.name}</RowName>
    </StillRow>
  );
}

export const FolderMoveItem = MoveRow;
export const PrescriptionMoveItem = MoveRow;

interface MoveDialogProps {
  title: string;
  movesFolder: boolean;
  successText: string;
  move: (args: { id: number; folderIdDestination: FolderId }) => Promise<void>;
  ref?: Ref<SheetHandle<MoveRecord>>;
}

const emptyState: MoveState = { path: [], destination: { id: null, name: 'Início' }, rows: [] };

/** Browses the tree from the root; the folder on show is where "MOVER" files the entry. */
export function MoveDialog({ title, movesFolder, successText, move, ref }: MoveDialogProps) {
  const window = useWindowDimensions();
  const dialog = useRef<ModalHandle<unknown>>(null);
  const [state, setState] = useState<MoveState>(emptyState);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const browser = useRef<MoveBrowser | null>(null);
  const latestMove = useRef(move);
  latestMove.current = move;
  const { load } = usePrescription();

  useEffect(() => {
    const created = createMoveBrowser({
      movesFolder,
      getAll: (args) => prescriptionService.getAll(args),
      move: (args) => latestMove.current(args),
      onChange: setState,
    });
    browser.current = created;
    return () => created.close();
  }, [movesFolder]);

  useImperativeHandle(ref, () => ({
    open: (record) => {
      void browser.current?.open(record);
      dialog.current?.open(undefined);
    },
  }));

  function close() {
    dialog.current?.close();
    browser.current?.reset();
  }

  async function confirm() {
    if (busy.current || !browser.current) return;
    busy.current = true;
    setIsBusy(true);
    const outcome = await browser.current.submit();
    if (outcome.kind === 'itself' || outcome.kind === 'inside') {
      const text2 = outcome.kind === 'itself' ? moveIntoItselfMessage : moveInsideItselfMessage;
      showToast({ text2, visibilityTime: 4000 });
    } else if (outcome.kind === 'moved') {
      showSuccessToast(successText);
      void load(refreshRequest);
    } else if (outcome.kind === 'failed') {
      showFormFailureToast(outcome.failure);
    }
    close();
    busy.current = false;
    setIsBusy(false);
  }

  // A fixed height, so the dialog keeps its size as folders with more or fewer rows show.
  const height = Math.round(window.height * 0.75);
  return (
    <Modal.Form ref={dialog} title={title} height={height}>
      <DialogContent style={{ flex: 1, justifyContent: 'space-between' }}>
        <FlatList
          testID="move-list"
          style={{ height: Math.round(height * 0.7), flexGrow: 0 }}
          data={state.rows}
          keyExtractor={(row) => `${row.id}_${row.type}`}
          ListHeaderComponent={
            <>
              <Destination accessibilityRole="header">{state.destination.name}</Destination>
              <Line.Line width="100%" />
            </>
          }
          ItemSeparatorComponent={() => <Line.Line width="100%" />}
          renderItem={({ item }) => (
            <MoveRow data={item} onNavigate={(folder) => void browser.current?.navigate(folder)} />
          )}
        />
        <DialogActions
          confirmText="MOVER"
          onCancel={close}
          onConfirm={() => void confirm()}
          isBusy={isBusy}
        />
      </DialogContent>
    </Modal.Form>
  );
}

export function FolderMove({ ref }: { ref?: Ref<SheetHandle<MoveRecord>> }) {
  return (
    <MoveDialog
      ref={ref}
      title="Mover pasta"
      movesFolder
      successText="Pasta movida com sucesso"
      move={(args) => folderService.move(args)}
    />
  );
}

export function PrescriptionMove({ ref }: { ref?: Ref<SheetHandle<MoveRecord>> }) {
  return (
    <MoveDialog
      ref={ref}
      title="Mover prescrição"
      movesFolder={false}
      successText="Prescrição movida com sucesso"
      move={(args) => prescriptionService.move(args)}
    />
  );
}

const Destination = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  padding: 8px 0;
  color: ${({ theme }) => theme.colors.primary};
`;

const Row = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 12px 0;
`;

const StillRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 12px 0;
`;

const RowName = styled.Text<{ $faded?: boolean }>`
  font-family: ${Fonts.regular};
  font-size: 16px;
  opacity: ${({ $faded }) => ($faded ? 0.4 : 1)};
  color: ${({ theme }) => theme.colors.primary};
`;
