import type { RefObject } from 'react';
import type { ValidationError } from 'yup';

import type { InputHandle } from '../Input/types';

/** A form's reference to one field; empty while the field is not mounted. */
export type FieldRef = RefObject<InputHandle<unknown> | null>;

/** Field path (the field's name) to the message to show. */
export type FieldErrors = Record<string, string>;

function getFormData(refs: readonly FieldRef[]): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const ref of refs) {
    const field = ref.current;
    if (field) data[field.getName()] = field.getValue();
  }
  return data;
}

function clearErrors(refs: readonly FieldRef[]): void {
  for (const ref of refs) ref.current?.setError('');
}

function setErrors(errors: ReadonlyMap<FieldRef, string | undefined>): void {
  for (const [ref, message] of errors) ref.current?.setError(message ?? '');
}

export const FormHelpers = { getFormData, clearErrors, setErrors } as const;

/** Each failing rule's message under its field; a later rule of the same field wins. */
export function helperGetValidationErrors(failure: ValidationError): FieldErrors {
  const errors: FieldErrors = {};
  const entries = failure.inner.length > 0 ? failure.inner : [failure];
  for (const entry of entries) {
    if (entry.path) errors[entry.path] = entry.message;
  }
  return errors;
}
