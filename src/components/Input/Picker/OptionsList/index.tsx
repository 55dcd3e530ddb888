/*
 * Shows a picker's options in a bottom sheet that its owner opens through a ref. Opening hands in
 * the current value, which only decides the marked row; the selection itself stays with the owner.
 * A tap on a row passes the option back and then closes the sheet. Closing goes through one
 * function, which reports the blur and resets the search.
 */
import { CheckCircle, CircleIcon } from 'phosphor-react-native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, useColorScheme, useWindowDimensions } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { useTheme } from 'styled-components/native';

import { Layout } from '../../../Layout';
import { dismissible } from '../../../Modal/presentation';
import { filterOptions } from '../filterOptions';
import type { PickerOption } from '../types';
import { Body, IconBox, Row, RowLabel, SearchBox, SearchText, sheetStyle } from './styles';

export interface OptionsListHandle {
  /**
   * `currentValue` is compared with each option's `value`, not with its label.
   */
  open(currentValue: string): void;
}

export interface OptionsListProps {
  /** The sheet's name for screen readers: the picker's. */
  title?: string;
  /**
   * In pixels; without it the sheet takes 40% of the window height, so a window of 800 gives 320.
   */
  height?: number;
  hideSearch?: boolean;
  placeholder?: string;
  options: readonly PickerOption[];
  onSelect: (option: PickerOption) => void;
  /**
   * Runs on closing, after a choice as well as after a dismissal.
   */
  onBlur?: () => void;
  ref?: Ref<OptionsListHandle>;
}

// The web drops a button's selected state: there the chosen row is the list's current one.
const currentOptionProps = (isCurrent: boolean) =>
  Platform.OS === 'web' && isCurrent ? ({ 'aria-current': true } as object) : {};

/** The picker's sheet: the options with a search box that ignores accents and case. */
export function OptionsList({
  title,
  height,
  hideSearch = false,
  placeholder,
  options,
  onSelect,
  onBlur,
  ref,
}: OptionsListProps) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const window = useWindowDimensions();
  const [isVisible, setIsVisible] = useState(false);
  const [query, setQuery] = useState('');
  // A ref is enough here: `open` writes it before it makes the sheet visible, and that render
  // reads it to mark the row.
  const currentValue = useRef('');

  useImperativeHandle(ref, () => ({
    open: (value: string) => {
      currentValue.current = value;
      setIsVisible(true);
    },
  }));

  function close() {
    onBlur?.();
    setIsVisible(false);
    // Without this reset the next opening would start with the old filter still applied.
    setQuery('');
  }

  // An empty query skips the filter and shows the owner's list in its own order.
  const shown = query ? filterOptions(options, query) : options;

  return (
    <ReactNativeModal
      isVisible={isVisible}
      style={sheetStyle.modal}
      backdropOpacity={0.4}
      avoidKeyboard
      animationOutTiming={200}
      backdropTransitionOutTiming={200}
      onBackdropPress={close}
      {...dismissible(title, close)}
      useNativeDriverForBackdrop
    >
      <Body $height={height ?? Math.round(window.height * 0.4)} testID="picker-sheet">
        {hideSearch ? null : (
          <SearchBox>
            <SearchText
              value={query}
              onChangeText={setQuery}
              placeholder={placeholder}
              keyboardAppearance={scheme === 'dark' ? 'dark' : 'light'}
              accessibilityLabel="Buscar opção"
            />
          </SearchBox>
        )}
        <Layout.List
          data={shown as PickerOption[]}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(option: PickerOption) => `${option.label}::${option.value}`}
          renderItem={({ item }: { item: PickerOption }) => {
            // Only `value` counts, so two options that share one are both marked; their row keys
            // still differ as long as their labels do.
            const isCurrent = item.value === currentValue.current;
            return (
              <Row
                accessibilityRole="button"
                accessibilityState={{ selected: isCurrent }}
                {...currentOptionProps(isCurrent)}
                onPress={() => {
                  // The choice is delivered before the close, so the owner already holds the new
                  // option when `onBlur` runs.
                  onSelect(item);
                  close();
                }}
              >
                <IconBox>
                  {isCurrent ? (
                    <CheckCircle size={25} color={theme.colors.primary} />
                  ) : (
                    <CircleIcon size={25} color={theme.colors.primary} />
                  )}
                </IconBox>
                <RowLabel>{item.label}</RowLabel>
              </Row>
            );
          }}
        />
      </Body>
    </ReactNativeModal>
  );
}
