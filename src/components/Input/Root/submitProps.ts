import type { TextInputProps } from 'react-native';

/** How the return key behaves; phones take `submitBehavior`, which replaced `blurOnSubmit`. */
export function submitProps(blurOnSubmit: boolean, multiline: boolean): TextInputProps {
  if (multiline && !blurOnSubmit) return { submitBehavior: 'newline' };
  return { submitBehavior: blurOnSubmit ? 'blurAndSubmit' : 'submit' };
}
