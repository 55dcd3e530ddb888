export interface ModalCloseOptions {
  /** Runs once the dialog has slid away; the only way to open a second dialog from a first. */
  callback?: () => void;
}

export interface ModalHandle<OpenData = void> {
  open(data: OpenData): void;
  close(options?: ModalCloseOptions): void;
}

export interface ConfirmationRequest {
  message: string;
  /** Handed back to `onConfirm`; the dialog never reads it. */
  sku: string;
}
