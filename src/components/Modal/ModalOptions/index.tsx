import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import ReactNativeModal from 'react-native-modal';

import { presentation, sheetFollowUpDelayMs } from '../presentation';
import { ModalStyles } from '../styles';
import type { ModalHandle } from '../types';
import { useFollowUps } from '../useFollowUps';
import { GrabLine, Header } from './styles';

export interface ModalOptionsProps {
  children?: ReactNode;
  ref?: Ref<ModalHandle<unknown>>;
}

/** A bottom sheet with the owner's choices; a backdrop tap or a swipe down hides it. */
export function ModalOptions({ children, ref }: ModalOptionsProps) {
  const [isVisible, setIsVisible] = useState(false);
  const later = useFollowUps(sheetFollowUpDelayMs);
  const hide = () => setIsVisible(false);

  useImperativeHandle(ref, () => ({
    open: () => setIsVisible(true),
    close: (options) => {
      setIsVisible(false);
      later(options?.callback);
    },
  }));

  return (
    <ReactNativeModal
      {...presentation}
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
