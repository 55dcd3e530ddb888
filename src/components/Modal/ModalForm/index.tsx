import type { ReactNode, Ref } from 'react';
import ReactNativeModal from 'react-native-modal';

import { dismissible, followUpDelayMs, presentation } from '../presentation';
import { Card, CardTitle, ModalStyles } from '../styles';
import type { ModalHandle } from '../types';
import { useShownByHandle } from '../useShownByHandle';

export interface ModalFormProps {
  title?: string;
  /** A fixed height for the card, for content laid out in fractions of it. */
  height?: number;
  children?: ReactNode;
  ref?: Ref<ModalHandle<unknown>>;
}

/** A centred card holding the owner's fields and buttons. */
export function ModalForm({ title, height, children, ref }: ModalFormProps) {
  const { isVisible, hide } = useShownByHandle(ref, followUpDelayMs);

  return (
    <ReactNativeModal
      {...presentation}
      {...dismissible(title, hide)}
      isVisible={isVisible}
      style={ModalStyles.content}
    >
      <Card style={height === undefined ? undefined : { height }}>
        <CardTitle role="heading">{title}</CardTitle>
        {children}
      </Card>
    </ReactNativeModal>
  );
}
