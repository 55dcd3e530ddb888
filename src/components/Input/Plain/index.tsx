import { useImperativeHandle, useRef } from 'react';

import { forwardHandle } from '../forwardHandle';
import { InputRoot } from '../Root';
import type { InputHandle, InputRootProps } from '../types';

export function InputSimple(props: InputRootProps) {
  return <InputRoot {...props} />;
}

/** Callers give no label, so the field brings one: a validation message needs the label row. */
export function InputEmail({ label, inputProps, ...props }: InputRootProps) {
  return (
    <InputRoot
      {...props}
      label={label || 'E-mail'}
      inputProps={{
        autoCapitalize: 'none',
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        ...inputProps,
      }}
    />
  );
}

export function InputTextarea({ inputProps, fieldStyle, ...props }: InputRootProps) {
  return (
    <InputRoot
      {...props}
      fieldStyle={{ height: 120, ...fieldStyle }}
      inputProps={{
        numberOfLines: 5,
        textAlignVertical: 'top',
        ...inputProps,
        multiline: true,
      }}
    />
  );
}

/** A field that drops what `keep` rejects before the caller hears of the change. */
function FilteredInput({
  ref,
  onChangeText,
  keep,
  ...props
}: InputRootProps & { keep: (text: string) => string }) {
  const inner = useRef<InputHandle>(null);
  useImperativeHandle(ref, () =>
    forwardHandle(inner, { setValue: (text) => inner.current?.setValue(keep(text)) }),
  );
  return (
    <InputRoot
      {...props}
      ref={inner}
      onChangeText={(text) => {
        const kept = keep(text);
        if (kept !== text) inner.current?.setValue(kept);
        onChangeText?.(kept);
      }}
    />
  );
}

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
// A decimal comma or point is left for the caller to read.
const decimalText = (text: string) => text.replace(/[^0-9.,]/g, '');

export interface NumberFieldProps extends InputRootProps {
  /**
   * Keep the text exactly as typed and leave its reading to the caller. A filter that drops
   * characters turns "2,5" into 25 or "-5" into 5, a plausible number where a dose is worked
   * out from it; the calculators read the whole text and show no result for an unreadable one.
   */
  asTyped?: boolean;
}

function NumberField({
  asTyped,
  keep,
  ...props
}: NumberFieldProps & { keep: (text: string) => string }) {
  return asTyped ? <InputRoot {...props} /> : <FilteredInput {...props} keep={keep} />;
}

export function InputNumber({ inputProps, ...props }: NumberFieldProps) {
  return (
    <NumberField
      {...props}
      keep={onlyDigits}
      inputProps={{ keyboardType: 'number-pad', ...inputProps }}
    />
  );
}

export function InputDecimal({ inputProps, ...props }: NumberFieldProps) {
  return (
    <NumberField
      {...props}
      keep={decimalText}
      inputProps={{ keyboardType: 'decimal-pad', ...inputProps }}
    />
  );
}
