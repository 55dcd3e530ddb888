import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Texts } from '../../Texts';
import { useFieldError } from '../fieldError';
import type { InputRootProps } from '../types';
import { showText } from './showText';
import { Container, FieldBox, IconSlot, LabelRow, TextField, type IconLayout } from './styles';
import { submitProps } from './submitProps';

const blurringReturnKeys = new Set(['send', 'done', 'search']);

/**
 * The base text field. Its text lives in a ref beside an uncontrolled platform input, so neither
 * typing nor `setValue` re-renders the field or its owner; the form reads and fills it through
 * the handle. Only the error text and the focus, which draw the border, are render state.
 */
export function InputRoot({
  containerProps,
  defaultValue,
  fieldStyle,
  fontSize = 14,
  iconLeft: IconLeft,
  iconRight: IconRight,
  inputProps,
  label,
  labelStyle,
  name,
  onChangeText,
  ref,
}: InputRootProps) {
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  const textRef = useRef('');
  const [error, setError] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const focusedRef = useRef(false);
  // A seed that arrived while the user was typing; it applies once the field loses the focus.
  const pendingSeed = useRef<string | null>(null);

  function show(next: string) {
    textRef.current = next;
    showText(inputRef.current, next);
  }

  // A new seed must never replace what the user is typing: calculators re-render their fields
  // with a fresh default after every keystroke.
  useEffect(() => {
    if (!defaultValue) return;
    if (focusedRef.current) pendingSeed.current = defaultValue;
    else show(defaultValue);
  }, [defaultValue]);

  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    getName: () => name ?? '',
    getValue: () => textRef.current,
    setError: (message: string) => setError(message),
    setValue: (next: string) => show(next),
  }));

  const borderColor = isFocused
    ? theme.colors.tertiary
    : error
      ? theme.colors.danger
      : fieldStyle?.borderColor || '#ffffff';
  const icons: IconLayout =
    IconLeft && IconRight ? 'both' : IconLeft ? 'left' : IconRight ? 'right' : 'none';
  const blurOnSubmit = blurringReturnKeys.has(inputProps?.returnKeyType ?? '');
  const fieldError = useFieldError(error, !!label);

  return (
    <Container $marginTop={containerProps?.marginTop} $width={containerProps?.width}>
      {label ? (
        <LabelRow $justifyContent={labelStyle?.justifyContent}>
          <Texts.Label color={labelStyle?.color}>{label}</Texts.Label>
          {fieldError.message}
        </LabelRow>
      ) : null}
      <FieldBox
        testID={name ? `field-${name}` : undefined}
        $borderColor={borderColor}
        $height={fieldStyle?.height}
        $isCenter={fieldStyle?.isCenter}
      >
        {IconLeft ? (
          <IconSlot>
            <IconLeft />
          </IconSlot>
        ) : null}
        <TextField
          {...inputProps}
          {...fieldError.fieldProps}
          ref={inputRef}
          accessible
          autoComplete="off"
          autoCorrect={false}
          {...submitProps(blurOnSubmit, !!inputProps?.multiline)}
          $color={fieldStyle?.color}
          $fontSize={fontSize}
          $icons={icons}
          $isCenter={fieldStyle?.isCenter}
          onFocus={() => {
            focusedRef.current = true;
            setIsFocused(true);
          }}
          onBlur={() => {
            focusedRef.current = false;
            if (pendingSeed.current !== null) show(pendingSeed.current);
            pendingSeed.current = null;
            setIsFocused(false);
          }}
          onChangeText={(next: string) => {
            textRef.current = next;
            onChangeText?.(next);
          }}
        />
        {IconRight ? (
          <IconSlot>
            <IconRight />
          </IconSlot>
        ) : null}
      </FieldBox>
    </Container>
  );
}
