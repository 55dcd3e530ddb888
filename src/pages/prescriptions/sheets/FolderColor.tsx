import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import styled, { useTheme } from 'styled-components/native';

import { showFormFailureToast } from '../../../app/errorToasts';
import { Modal, type ModalHandle } from '../../../components/Modal';
import { FolderColors } from '../../../services/prescriptionTypes';
import { folderService } from '../../../services/sharedServices';
import { refreshRequest, usePrescription } from '../contexts/PrescriptionContext';
import type { FolderRecord, SheetHandle } from '../contexts/types';
import { DialogActions } from './DialogButtons';
import { DialogContent } from './styles';

/** "Alterar cor da pasta": sixteen swatches; nothing is sent until "ALTERAR". */
export function FolderColor({ ref }: { ref?: Ref<SheetHandle<FolderRecord>> }) {
  const theme = useTheme();
  const dialog = useRef<ModalHandle<unknown>>(null);
  const record = useRef<FolderRecord>({ color: '', id: 0, name: '', source: null });
  const [selected, setSelected] = useState<string>(FolderColors.default);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const { load } = usePrescription();

  useImperativeHandle(ref, () => ({
    open: (folder) => {
      record.current = { ...folder };
      setSelected(folder.color || FolderColors.default);
      dialog.current?.open(undefined);
    },
  }));

  async function confirm() {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    const { id, name, source } = record.current;
    try {
      await folderService.update({ id, color: selected, name, folderId: source });
      dialog.current?.close();
      void load(refreshRequest);
    } catch (failure) {
      showFormFailureToast(failure);
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  }

  return (
    <Modal.Form ref={dialog} title="Alterar cor da pasta">
      <DialogContent>
        <Swatches accessibilityRole="radiogroup">
          {FolderColors.options.map((color) => {
            const isSelected = color === selected;
            return (
              <Swatch
                key={color}
                $color={color}
                $borderColor={isSelected ? theme.colors.tertiary : color}
                $isSelected={isSelected}
                onPress={() => setSelected(color)}
                accessibilityRole="radio"
                accessibilityLabel={`Cor ${color}`}
                accessibilityState={{ checked: isSelected }}
              />
            );
          })}
        </Swatches>
        <DialogActions
          confirmText="ALTERAR"
          onCancel={() => dialog.current?.close()}
          onConfirm={() => void confirm()}
          isBusy={isBusy}
        />
      </DialogContent>
    </Modal.Form>
  );
}

const Swatches = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  gap: 10px;
`;

const Swatch = styled.TouchableOpacity<{
  $color: string;
  $borderColor: string;
  $isSelected: boolean;
}>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  border-width: ${({ $isSelected }) => ($isSelected ? '4px' : '1px')};
  border-color: ${({ $borderColor }) => $borderColor};
  background-color: ${({ $color }) => $color};
`;
