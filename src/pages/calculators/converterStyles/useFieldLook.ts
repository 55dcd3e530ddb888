import { useTheme } from 'styled-components/native';

import { usePickerBox } from './usePickerBox';

/** The look the calculators on the light background give their pickers and number fields. */
export function useFieldLook(pickerWidthPx: number) {
  const theme = useTheme();
  const pickerBox = usePickerBox(pickerWidthPx);
  return {
    /** A filled picker of the given width in px. */
    picker: {
      containerStyle: pickerBox.containerStyle,
      fieldStyle: {
        backgroundColor: theme.colors.primary,
        borderColor: 'transparent',
        width: pickerBox.share,
      },
    },
    /** A centred, outlined number field of a fixed width. */
    field: (accessibilityLabel: string, width: string) => ({
      containerProps: { width },
      fieldStyle: {
        isCenter: true,
        color: theme.colors.primary,
        borderColor: theme.colors.primary,
      },
      inputProps: {
        accessibilityLabel,
        returnKeyType: 'done' as const,
        selectionColor: theme.colors.tertiary,
      },
    }),
  };
}
