import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import ReactNativeModal from 'react-native-modal';

import { followUpDelayMs, presentation } from '../presentation';
import { Card, CardTitle, ModalStyles } from '../styles';
import type { ModalHandle } from '../types';
import { useFollowUps } from '../useFollowUps';

export interface ModalFormProps {
  title?: string;
  children?: ReactNode;
  ref?: Ref<ModalHandle<unknown>>;
}

/** A centred card holding the owner's fields and buttons. */
export function ModalForm({ title, children, ref }: ModalFormProps) {
  const [isVisible, setIsVisible] = useState(false);
  const later = useFollowUps(followUpDelayMs);

  useImperativeHandle(ref, () => ({
    open: () => setIsVisible(true),
    close: (options) => {
      setIsVisible(false);
      later(options?.callback);
    },
  }));

  return (
    <ReactNativeModal {...presentation} isVisible={isVisible} style={ModalStyles.content}>
      <Card>
        <CardTitle>{title}</CardTitle>
        {children}
      </Card>
    </ReactNativeModal>
  );
}
