/*
 * Draws an optional icon beside a title in an outlined, shadowed button; presses go straight to
 * the caller's handler.
 */
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Container, Title } from './styles';

export interface ButtonIconProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * A component, not an element: it is rendered without props, so it must set its own size and
   * colour.
   */
  icon?: ComponentType;
  accessibilityLabel?: string;
}

export function ButtonIcon({ title, onPress, icon: Icon, accessibilityLabel }: ButtonIconProps) {
  const theme = useTheme();
  return (
    <Container
      style={theme.shadow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {Icon ? <Icon /> : null}
      <Title>{title}</Title>
    </Container>
  );
}
