// The UI kit, for screen authors.
export { Button } from './Button';
export * from './Form';
export * from './Input';
export { Modal, ModalStyles, type ConfirmationRequest, type ModalHandle } from './Modal';
export { Texts } from './Texts';
