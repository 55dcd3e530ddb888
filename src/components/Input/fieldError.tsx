import { useId } from 'react';
import { Platform } from 'react-native';

import { Texts } from '../Texts';

/** Props of a field with an error: on web, ARIA attributes React Native's types do not name. */
export interface FieldErrorProps {
  accessibilityHint?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}

/**
 * A field's validation message, tied to the field for screen readers: the field is marked
 * invalid and described by the message (when its label row shows one), which is announced as it
 * appears.
 */
export function useFieldError(error: string, hasMessage: boolean) {
  const id = `field-error-${useId()}`;
  const describedBy = hasMessage ? id : undefined;
  const fieldProps: FieldErrorProps = !error
    ? {}
    : Platform.OS === 'web'
      ? { 'aria-invalid': true, 'aria-describedby': describedBy }
      : { accessibilityHint: error };
  // Always drawn, so the live region is in place before a message arrives in it.
  const message = (
    <Texts.Error nativeID={id} aria-live="polite">
      {error}
    </Texts.Error>
  );
  return { fieldProps, message };
}
