/*
 * Draws a shadowed button with its title in the case given, passing the caller's colours on to the
 * styled parts.
 */
import type { GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Container, Title } from './styles';

export interface ButtonItemProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Only these two colours are read; they travel as `$` props, which styled-components does not
   * forward to the native view.
   */
  containerStyle?: { backgroundColor?: string; borderColor?: string };
  titleStyle?: { color?: string };
}

export function ButtonItem({ title, onPress, containerStyle, titleStyle }: ButtonItemProps) {
  const theme = useTheme();
  return (
    <Container
      $backgroundColor={containerStyle?.backgroundColor}
      $borderColor={containerStyle?.borderColor}
      style={theme.shadow}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Title $color={titleStyle?.color}>{title}</Title>
    </Container>
  );
}
