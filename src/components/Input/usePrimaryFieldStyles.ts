import { useTheme } from 'styled-components/native';

/**
 * The forms' fields drawn in the theme's primary colour; pickers also take the page's background,
 * and typed text its placeholder and selection colours.
 */
export function usePrimaryFieldStyles() {
  const theme = useTheme();
  const primary = theme.colors.primary;
  const field = { borderColor: primary, color: primary };
  return {
    label: { color: primary },
    field,
    picker: { ...field, backgroundColor: theme.colors.background },
    inputText: { placeholderTextColor: theme.input.placeholderPrimary, selectionColor: primary },
  };
}
