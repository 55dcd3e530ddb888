import type { TextInput } from 'react-native';

/** Puts a text into the platform input without a render: the field's input is uncontrolled. */
export function showText(input: TextInput | null, text: string): void {
  input?.setNativeProps({ text });
}
