/*
 * Lays out a cancel and confirm pair for the dialogs, passing the handlers and busy state straight
 * to the shared button component.
 */
import { ButtonCancelConfirm } from '../../../components/Button/ButtonCancelConfirm';
import { DialogButtons as Row } from './styles';

export interface DialogActionsProps {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Owned by the caller, which has to clear it after a failure as well.
   */
  isBusy: boolean;
}

/** The sheets' dialogs spread the two buttons to the row's edges. */
export function DialogActions({ confirmText, onCancel, onConfirm, isBusy }: DialogActionsProps) {
  return (
    <Row>
      <ButtonCancelConfirm
        onCancel={onCancel}
        confirmTitle={confirmText}
        onConfirm={onConfirm}
        isLoading={isBusy}
        loadingColor="#ffffff"
      />
    </Row>
  );
}
