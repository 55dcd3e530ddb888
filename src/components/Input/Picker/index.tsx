import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import type { InputHandle } from '../types';
import { PickerField, type PickerFieldHandle, type PickerFieldProps } from './PickerField';
import { optionsKey, type PickerOption } from './types';

export interface InputPickerProps extends Omit<PickerFieldProps, 'error' | 'ref'> {
  ref?: Ref<InputHandle>;
}

/** A choice from a list; `getValue` gives the chosen option's value, "" before any choice. */
export function InputPicker({ ref, options, ...props }: InputPickerProps) {
  const field = useRef<PickerFieldHandle>(null);
  const [error, setError] = useState('');
  // A new list only when the content changes, so an equal list from a re-render is no change.
  const key = optionsKey(options);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableOptions = useMemo(() => options.map((option) => ({ ...option })), [key]);

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.open(),
    getName: () => props.name ?? '',
    getValue: () => field.current?.getValue() ?? '',
    setError: (message: string) => setError(message),
    setValue: (text: string) => field.current?.setValue(text),
    focusToCorrect: () => field.current?.focusBox(),
  }));

  return <PickerField {...props} ref={field} options={stableOptions} error={error} />;
}

export { PickerField, type PickerOption };
export { OptionsList } from './OptionsList';
export { filterOptions } from './filterOptions';
