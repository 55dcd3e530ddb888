import { useTheme } from 'styled-components/native';

import { ButtonAction } from '../ButtonAction';

export interface ButtonCancelConfirmProps {
  cancelTitle?: string;
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  isLoading: boolean;
  confirmBackgroundColor?: string;
  loadingColor?: string;
}

/**
 * The outlined cancel button beside the filled confirm one, each 47.5% wide; the owner lays them
 * out in its own row. Cancelling still works while the confirm button is busy.
 */
export function ButtonCancelConfirm({
  cancelTitle = 'CANCELAR',
  onCancel,
  confirmTitle,
  onConfirm,
  isLoading,
  confirmBackgroundColor,
  loadingColor,
}: ButtonCancelConfirmProps) {
  const theme = useTheme();
  return (
    <>
      <ButtonAction
        title={cancelTitle}
        onPress={onCancel}
        containerStyle={{
          backgroundColor: 'transparent',
          borderColor: theme.colors.secondary,
          width: '47.5%',
        }}
        titleStyle={{ color: theme.colors.secondary }}
      />
      <ButtonAction
        title={confirmTitle}
        onPress={onConfirm}
        isLoading={isLoading}
        loadingStyle={loadingColor === undefined ? undefined : { color: loadingColor }}
        containerStyle={
          confirmBackgroundColor === undefined
            ? { width: '47.5%' }
            : { backgroundColor: confirmBackgroundColor, width: '47.5%' }
        }
      />
    </>
  );
}
