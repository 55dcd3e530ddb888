import type { ComponentType, Ref } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * What every field of the kit gives its form. `getValue` is a text, except for the rich-text
 * field, whose content lives in a web view and answers with a promise.
 */
export interface InputHandle<Value = string> {
  focus(): void;
  getName(): string;
  getValue(): Value;
  /** "" clears the error. */
  setError(message: string): void;
  /** Replaces the text without calling the field's `onChangeText`. */
  setValue(text: string): void;
  /**
   * Gives the field the focus for a correction after a failed submit, where `focus` would do
   * more (a picker's `focus` opens its sheet); fields without it take `focus`.
   */
  focusToCorrect?(): void;
}

export interface InputContainerProps {
  marginTop?: number;
  width?: string;
}

export interface InputFieldStyle {
  borderColor?: string;
  height?: number;
  isCenter?: boolean;
  color?: string;
}

export interface InputLabelStyle {
  color?: string;
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around';
}

export interface InputRootProps {
  containerProps?: InputContainerProps;
  defaultValue?: string;
  fieldStyle?: InputFieldStyle;
  fontSize?: number;
  iconLeft?: ComponentType;
  iconRight?: ComponentType;
  inputProps?: TextInputProps;
  label?: string;
  labelStyle?: InputLabelStyle;
  name?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<InputHandle>;
}
