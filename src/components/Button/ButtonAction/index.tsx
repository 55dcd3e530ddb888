/*
 * Picks between spinner and title from `isLoading` alone and hands the caller's look to the styled
 * container, which falls back to the theme for what is left out. The component keeps no state, so
 * the owner must clear `isLoading` to make it pressable again.
 */
import { ActivityIndicator, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Container, Title, type ButtonActionContainerStyle } from './styles';

export interface ButtonActionProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  isLoading?: boolean;
  /**
   * A missing or empty colour gives the theme's primary.
   */
  loadingStyle?: { color?: string };
  containerStyle?: ButtonActionContainerStyle;
  titleStyle?: { color?: string };
  /**
   * Defaults to the title in its given case, so the button keeps its name while the spinner hides
   * the text.
   */
  accessibilityLabel?: string;
}

/** The filled button of forms and dialogs; while loading it shows a spinner and ignores presses. */
export function ButtonAction({
  title,
  onPress,
  isLoading = false,
  loadingStyle,
  containerStyle,
  titleStyle,
  accessibilityLabel,
}: ButtonActionProps) {
  const theme = useTheme();
  return (
    <Container
      $look={containerStyle}
      $isLoading={isLoading}
      disabled={isLoading}
      onPress={isLoading ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
    >
      {isLoading ? (
        <ActivityIndicator
          testID="button-spinner"
          color={loadingStyle?.color || theme.colors.primary}
        />
      ) : (
        <Title $color={titleStyle?.color}>{title?.toUpperCase()}</Title>
      )}
    </Container>
  );
}
