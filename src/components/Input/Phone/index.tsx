/*
 * Wraps `InputRoot` so that typed text and text set through the handle both pass through
 * `formatterPhone` before reaching the inner input.
 */
import { useImperativeHandle, useRef } from 'react';

import { forwardHandle } from '../forwardHandle';
import { formatterPhone } from '../formatters';
import { InputRoot } from '../Root';
import type { InputHandle, InputRootProps } from '../types';

/** A Brazilian mobile number, masked while typed; `getValue` gives the masked text. */
export function InputPhone({ ref, inputProps, ...props }: InputRootProps) {
  const inner = useRef<InputHandle>(null);

  // Without this override, a number set by code would skip the mask that typing applies.
  useImperativeHandle(ref, () =>
    forwardHandle(inner, { setValue: (text) => inner.current?.setValue(formatterPhone(text)) }),
  );

  return (
    <InputRoot
      {...props}
      ref={inner}
      label="Celular"
      inputProps={{ ...inputProps, keyboardType: 'phone-pad', maxLength: 15 }}
      onChangeText={(text) => inner.current?.setValue(formatterPhone(text))}
    />
  );
}
