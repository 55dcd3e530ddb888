import type { TextInputProps } from 'react-native';

/** react-native-web still reads only `blurOnSubmit`. */
export function submitProps(blurOnSubmit: boolean, multiline: boolean): TextInputProps {
  if (multiline && !blurOnSubmit) return {};
  return { blurOnSubmit };
}
