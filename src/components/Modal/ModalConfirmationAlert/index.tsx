/*
 * Shows a card that asks the user to confirm one request and passes that request's sku to the
 * owner's `onConfirm`. The owner drives it through the ref: `open` stores the message and sku and
 * shows the card, `close` hides it and runs its callback after `followUpDelayMs`. A confirmation
 * that succeeds hides the card by itself, while one that throws leaves it open with its button
 * usable again.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import ReactNativeModal from 'react-native-modal';
import { useTheme } from 'styled-components/native';

import { ButtonCancelConfirm } from '../../Button/ButtonCancelConfirm';
import { dismissible, followUpDelayMs, presentation } from '../presentation';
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

const title = 'Confirmação';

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
  // A ref changes at once, whereas a second tap before the next render would still read the old
  // `isLoading` and call `onConfirm` twice.
  const confirming = useRef(false);
  const later = useFollowUps(followUpDelayMs);

  useImperativeHandle(ref, () => ({
    open: ({ message, sku }) => {
      // The ref is set before the state so that a confirmation still awaiting its result already
      // sees the new request.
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
    // Taken before the await, because `open` may replace `shown.current` while `onConfirm` runs.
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
    // If sku "A" was confirmed and the card was reopened for "B" before the promise settled, the
    // skus differ and the card stays.
    if (succeeded && message === confirmed.message && sku === confirmed.sku) setIsVisible(false);
  }

  return (
    <ReactNativeModal
      {...presentation}
      {...dismissible(title, () => setIsVisible(false))}
      isVisible={isVisible}
      style={ModalStyles.content}
    >
      <Card>
        <CardTitle role="heading">{title}</CardTitle>
        <Message>{request.message}</Message>
        <Buttons>
          <ButtonCancelConfirm
            onCancel={() => setIsVisible(false)}
            confirmTitle={confirmText}
            onConfirm={confirm}
            isLoading={isLoading}
            loadingColor="#ffffff"
            confirmBackgroundColor={confirmStyles?.backgroundColor || theme.colors.danger}
          />
        </Buttons>
      </Card>
    </ReactNativeModal>
  );
}
