import { useTheme } from 'styled-components/native';

import { ButtonAction } from '../../../components/Button/ButtonAction';
import { DialogButtons as Row } from './styles';

export interface DialogActionsProps {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  isBusy: boolean;
}

/** "CANCELAR", outlined, beside the filled confirm button; cancelling works while it is busy. */
export function DialogActions({ confirmText, onCancel, onConfirm, isBusy }: DialogActionsProps) {
  const theme = useTheme();
  return (
    <Row>
      <ButtonAction
        title="CANCELAR"
        onPress={onCancel}
        containerStyle={{
          backgroundColor: 'transparent',
          borderColor: theme.colors.secondary,
          width: '47.5%',
        }}
        titleStyle={{ color: theme.colors.secondary }}
      />
      <ButtonAction
        title={confirmText}
        onPress={onConfirm}
        isLoading={isBusy}
        loadingStyle={{ color: '#ffffff' }}
        containerStyle={{ width: '47.5%' }}
      />
    </Row>
  );
}
