import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import ReactNativeModal from 'react-native-modal';
import { useTheme } from 'styled-components/native';

import { ButtonAction } from '../../Button/ButtonAction';
import { followUpDelayMs, presentation } from '../presentation';
import { Card, CardTitle, ModalStyles } from '../styles';
import type { ConfirmationRequest, ModalHandle } from '../types';
import { useFollowUps } from '../useFollowUps';
import { Buttons, Message } from './styles';

export interface ModalConfirmationAlertProps {
  onConfirm: (sku: string) => unknown;
  confirmText?: string;
  confirmStyles?: { backgroundColor?: string };
  ref?: Ref<ModalHandle<ConfirmationRequest>>;
}

export function ModalConfirmationAlert({
  onConfirm,
  confirmText = 'REMOVER',
  confirmStyles,
  ref,
}: ModalConfirmationAlertProps) {
  const theme = useTheme();
  const [isVisible, setIsVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [request, setRequest] = useState<ConfirmationRequest>({ message: '', sku: '' });
  // What the card shows right now, read when a confirmation ends.
  const shown = useRef(request);
  const confirming = useRef(false);
  const later = useFollowUps(followUpDelayMs);

  useImperativeHandle(ref, () => ({
    open: ({ message, sku }) => {
      shown.current = { message, sku };
      setRequest(shown.current);
      setIsVisible(true);
    },
    close: (options) => {
      setIsVisible(false);
      later(options?.callback);
    },
  }));

  async function confirm() {
    if (confirming.current) return;
    confirming.current = true;
    setIsLoading(true);
    const confirmed = shown.current;
    let succeeded = false;
    try {
      await onConfirm(confirmed.sku);
      succeeded = true;
    } catch {
      // The owner's onConfirm reports its own failure; the card stays open for another try.
    } finally {
      confirming.current = false;
      setIsLoading(false);
    }
    // A card reopened meanwhile for another request must stay open for that one.
    const { message, sku } = shown.current;
    if (succeeded && message === confirmed.message && sku === confirmed.sku) setIsVisible(false);
  }

  return (
    <ReactNativeModal {...presentation} isVisible={isVisible} style={ModalStyles.content}>
      <Card>
        <CardTitle>Confirmação</CardTitle>
        <Message>{request.message}</Message>
        <Buttons>
          <ButtonAction
            title="CANCELAR"
            onPress={() => setIsVisible(false)}
            containerStyle={{
              backgroundColor: 'transparent',
              borderColor: theme.colors.secondary,
              width: '47.5%',
            }}
            titleStyle={{ color: theme.colors.secondary }}
          />
          <ButtonAction
            title={confirmText}
            onPress={confirm}
            isLoading={isLoading}
            loadingStyle={{ color: '#ffffff' }}
            containerStyle={{
              backgroundColor: confirmStyles?.backgroundColor || theme.colors.danger,
              width: '47.5%',
            }}
          />
        </Buttons>
      </Card>
    </ReactNativeModal>
  );
}
