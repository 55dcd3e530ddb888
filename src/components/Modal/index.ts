import { ModalConfirmationAlert } from './ModalConfirmationAlert';
import { ModalForm } from './ModalForm';
import { ModalOptions } from './ModalOptions';

/** The kit's dialogs; each is drawn once by its owner and driven through a `ModalHandle`. */
export const Modal = {
  ConfirmationAlert: ModalConfirmationAlert,
  Options: ModalOptions,
  Form: ModalForm,
} as const;

export { ModalConfirmationAlert, ModalForm, ModalOptions };
export { ModalStyles } from './styles';
export type { ModalConfirmationAlertProps } from './ModalConfirmationAlert';
export type { ModalFormProps } from './ModalForm';
export type { ModalOptionsProps } from './ModalOptions';
export type { ConfirmationRequest, ModalCloseOptions, ModalHandle } from './types';
