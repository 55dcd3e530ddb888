/**
 * The one way a form submits. A form lists its field refs in display order, gives a yup schema
 * and what to do with valid data (the service call and the success step):
 *
 *   const { isLoading, submit } = useFormSubmit({
 *     fields: [emailRef, passwordRef],
 *     schema: signInSchema,
 *     onValid: async (data) => saveToken(await SessionService.signIn(data)),
 *   });
 *   <Button.Action title="Entrar" isLoading={isLoading} onPress={submit} />
 *
 * `submit` reads every mounted field (awaiting a rich-text field's HTML), clears their errors,
 * validates with every failure at once and calls `onValid`. A validation failure shows each
 * field's message beside it and focuses the first field in error; any other failure (reading the form included) a toast: the
 * failure's own message, or with `failureToast: 'default'` always the default error toast.
 * A submit while one runs is ignored.
 */
import { useCallback, useRef, useState } from 'react';
import { ValidationError, type AnyObjectSchema, type InferType } from 'yup';

import { showDefaultErrorToast, showErrorMessageToast } from '../Toast/showToast';
import { FormHelpers, helperGetValidationErrors, type FieldRef } from './FormHelpers';

export interface FormSubmitOptions<Schema extends AnyObjectSchema> {
  fields: readonly FieldRef[];
  schema: Schema;
  onValid: (data: InferType<Schema>) => unknown;
  /** Values that are not fields of the kit, such as a photo; may be asynchronous. */
  extraData?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  failureToast?: 'message' | 'default';
}

export async function readForm(
  fields: readonly FieldRef[],
  extraData?: FormSubmitOptions<AnyObjectSchema>['extraData'],
): Promise<Record<string, unknown>> {
  const raw = FormHelpers.getFormData(fields);
  const entries = await Promise.all(
    Object.entries(raw).map(async ([name, value]) => [name, await value] as const),
  );
  return { ...Object.fromEntries(entries), ...(extraData ? await extraData() : {}) };
}

export function reportSubmitFailure(
  failure: unknown,
  fields: readonly FieldRef[],
  failureToast: 'message' | 'default' = 'message',
): void {
  if (failure instanceof ValidationError) {
    const errors = helperGetValidationErrors(failure);
    const messages = new Map(
      fields.map((ref) => [ref, ref.current ? errors[ref.current.getName()] : undefined]),
    );
    FormHelpers.setErrors(messages);
    // The keyboard and the reader go where the correction starts, not back to the page.
    const first = [...messages].find(([, message]) => message)?.[0].current;
    if (first?.focusToCorrect) first.focusToCorrect();
    else first?.focus();
  } else if (failureToast === 'message' && failure instanceof Error) {
    showErrorMessageToast(failure.message);
  } else {
    showDefaultErrorToast();
  }
}

export function useFormSubmit<Schema extends AnyObjectSchema>(options: FormSubmitOptions<Schema>) {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  // The latest options, so `submit` stays one function for the form's lifetime.
  const latest = useRef(options);
  latest.current = options;

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    const { fields, schema, onValid, extraData, failureToast } = latest.current;
    try {
      const data = await readForm(fields, extraData);
      FormHelpers.clearErrors(fields);
      const valid = await schema.validate(data, { abortEarly: false });
      await onValid(valid);
    } catch (failure) {
      reportSubmitFailure(failure, fields, failureToast);
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  }, []);

  return { isLoading, submit };
}
