import type { TextInput } from 'react-native';

/** On web the input is a DOM element; its value is set in place, without a render. */
export function showText(input: TextInput | null, text: string): void {
  if (input) (input as unknown as HTMLInputElement).value = text;
}
