/*
 * Draws the picker's box, holds the chosen option and opens the options sheet on a press. A choice
 * can come from the sheet, from the ref's `setValue` or from `defaultValue`, and all three end in
 * `select`, which keeps a ref and a state in step. The ref answers calls from outside at once,
 * while the state redraws the label. When the content of the option list changes, the choice is
 * checked against the new list.
 */
import { CaretDown } from 'phosphor-react-native';
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, useWindowDimensions, type View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Texts } from '../../../Texts';
import { useFieldError, type FieldErrorProps } from '../../fieldError';
import { OptionsList, type OptionsListHandle } from '../OptionsList';
import { optionsKey, placeholderOption, type PickerOption } from '../types';
import { Box, Caret, Container, LabelRow, Mask, Value } from './styles';

export interface PickerFieldHandle {
  open(): void;
  /** Focuses the box without opening the sheet. */
  focusBox(): void;
  getValue(): string;
  /**
   * Looks for an option with this `value` first and for one with this `label` second; text that
   * matches neither leaves the choice as it was.
   */
  setValue(text: string): void;
}

export interface PickerFieldStyle {
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  /** The mask's share of the screen width. */
  width?: number;
}

export interface PickerFieldProps {
  /** For a picker whose visible label stands outside it; else its `label`. */
  accessibilityLabel?: string;
  containerStyle?: { width?: string; marginTop?: number; marginBottom?: number };
  /**
   * An option's `value`, not its label; it is applied again when it changes or when the list's
   * content does.
   */
  defaultValue?: string;
  error?: string;
  fieldStyle?: PickerFieldStyle;
  height?: number;
  hideSearch?: boolean;
  label?: string;
  labelColor?: string;
  name?: string;
  /**
   * Called only for a row chosen in the sheet, not for `setValue` or a default.
   */
  onConfirm?: (value: string) => void;
  options: readonly PickerOption[];
  placeholder?: string;
  valueStyle?: { marginLeft?: string };
  ref?: Ref<PickerFieldHandle>;
}

/**
 * An empty or missing value finds nothing, even when an option has an empty `value`.
 */
const byValue = (options: readonly PickerOption[], value?: string) =>
  value ? options.find((option) => option.value === value) : undefined;

/**
 * Both parts must match, so an option that kept its value but got a new label counts as gone.
 */
const isAmong = (options: readonly PickerOption[], chosen: PickerOption) =>
  options.some((option) => option.value === chosen.value && option.label === chosen.label);

// The web has no value for a button: the chosen label is its description there, read after its
// name, before the error message.
function pickerValueProps(valueId: string, errorProps: FieldErrorProps): FieldErrorProps {
  if (Platform.OS !== 'web') return errorProps;
  const errorId = errorProps['aria-describedby'];
  // The order of the ids is the reading order: with an error id "e1" the result is the value's id,
  // a space, then "e1".
  return { ...errorProps, 'aria-describedby': errorId ? `${valueId} ${errorId}` : valueId };
}

/** The picker's box and its selection. */
export function PickerField({
  accessibilityLabel,
  containerStyle,
  defaultValue,
  error,
  fieldStyle,
  height,
  hideSearch,
  label,
  labelColor,
  name,
  onConfirm,
  options,
  placeholder,
  valueStyle,
  ref,
}: PickerFieldProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const sheet = useRef<OptionsListHandle>(null);
  const mask = useRef<View>(null);
  const [selected, setSelectedState] = useState<PickerOption>(
    () => byValue(options, defaultValue) ?? placeholderOption,
  );
  // Holds the newest choice for code that runs before the next render, such as `getValue` right
  // after `setValue`. Change the choice through `select` only, or this and the state drift apart.
  const selectedRef = useRef(selected);
  const [isFocused, setIsFocused] = useState(false);
  // Lets the effect and `setValue` read the current list without depending on the array's
  // identity.
  const latestOptions = useRef(options);
  latestOptions.current = options;

  function select(option: PickerOption) {
    selectedRef.current = option;
    setSelectedState(option);
  }

  // Keyed by content: a parent re-render with an equal new list keeps the user's choice.
  const contentKey = optionsKey(options);
  // A default found in the list wins over the user's choice: with "b" as default, a user's "a"
  // turns back into "b" when the list's content changes. Without such a default, the choice stays
  // as long as the list still offers it.
  useEffect(() => {
    const current = latestOptions.current;
    const seeded = byValue(current, defaultValue);
    if (seeded) select(seeded);
    // A choice the new list no longer offers must not be submitted.
    else if (selectedRef.current.value !== '' && !isAmong(current, selectedRef.current)) {
      select(placeholderOption);
    }
  }, [defaultValue, contentKey]);

  function open() {
    setIsFocused(true);
    sheet.current?.open(selectedRef.current.value);
  }

  useImperativeHandle(ref, () => ({
    open,
    focusBox: () => mask.current?.focus?.(),
    getValue: () => selectedRef.current.value,
    setValue: (text: string) => {
      const current = latestOptions.current;
      const match =
        current.find((option) => option.value === text) ??
        current.find((option) => option.label === text);
      if (match) select(match);
    },
  }));

  const baseBorder = fieldStyle?.borderColor || '#ffffff';
  // Focus wins over an error and an error over the base colour. A transparent base shows no focus
  // colour, but an error still colours it.
  let borderColor = error ? theme.colors.danger : baseBorder;
  if (isFocused && baseBorder !== 'transparent') borderColor = theme.colors.tertiary;
  const fieldError = useFieldError(error ?? '', !!label);
  // `useId` keeps the id distinct for each picker, so a description does not point at another
  // picker's value.
  const valueId = `picker-value-${useId()}`;
  // The truncation comes before the share: a window of 390.5 leaves 356, and a share of 0.5 makes
  // that 178.
  const maskWidth = Math.trunc(window.width - 34) * (fieldStyle?.width ?? 1);

  return (
    <Container
      $width={containerStyle?.width}
      $marginTop={containerStyle?.marginTop}
      $marginBottom={containerStyle?.marginBottom}
    >
      {label ? (
        <LabelRow>
          <Texts.Label color={labelColor}>{label}</Texts.Label>
          {fieldError.message}
        </LabelRow>
      ) : null}
      <Box $borderColor={borderColor} testID={name ? `picker-${name}` : undefined}>
        <Mask
          ref={mask}
          $width={maskWidth}
          $backgroundColor={fieldStyle?.backgroundColor}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel || label}
          accessibilityValue={{ text: selected.label }}
          {...pickerValueProps(valueId, fieldError.fieldProps)}
        >
          <Value nativeID={valueId} $color={fieldStyle?.color} $marginLeft={valueStyle?.marginLeft}>
            {selected.label}
          </Value>
          <Caret>
            <CaretDown size={24} weight="regular" color={fieldStyle?.color || '#ffffff'} />
          </Caret>
        </Mask>
      </Box>
      <OptionsList
        ref={sheet}
        title={accessibilityLabel || label}
        height={height}
        hideSearch={hideSearch}
        placeholder={placeholder}
        options={options}
        onSelect={(option) => {
          // Stored first, so a `getValue` call made inside `onConfirm` already returns the new
          // value.
          select(option);
          onConfirm?.(option.value);
        }}
        onBlur={() => setIsFocused(false)}
      />
    </Container>
  );
}
