import type { ReactNode, Ref } from 'react';
import ReactNativeModal from 'react-native-modal';

import { dismissible, presentation, sheetFollowUpDelayMs } from '../presentation';
import { ModalStyles } from '../styles';
import type { ModalHandle } from '../types';
import { useShownByHandle } from '../useShownByHandle';
import { GrabLine, Header } from './styles';

export interface ModalOptionsProps {
  /** The sheet's name for screen readers. */
  title?: string;
  children?: ReactNode;
  ref?: Ref<ModalHandle<unknown>>;
}

/** A bottom sheet with the owner's choices; a backdrop tap, a swipe down or Escape hides it. */
export function ModalOptions({ title, children, ref }: ModalOptionsProps) {
  const { isVisible, hide } = useShownByHandle(ref, sheetFollowUpDelayMs);

  return (
    <ReactNativeModal
      {...presentation}
      {...dismissible(title, hide)}
      isVisible={isVisible}
      style={ModalStyles.sheet}
      onBackdropPress={hide}
      swipeDirection="down"
      swipeThreshold={16}
      onSwipeComplete={hide}
      onModalHide={hide}
    >
      <Header testID="sheet-header">
        <GrabLine />
      </Header>
      {children}
    </ReactNativeModal>
  );
}
