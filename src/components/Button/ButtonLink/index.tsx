/*
 * Draws an underlined text link with the `link` accessibility role and its title in capitals. A
 * `marginTop` of 0 or undefined adds no margin rule.
 */
import type { GestureResponderEvent } from 'react-native';

import { Container, Title } from './styles';

export interface ButtonLinkProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: { marginTop?: number };
}

export function ButtonLink({ title, onPress, containerStyle }: ButtonLinkProps) {
  return (
    <Container marginTop={containerStyle?.marginTop} onPress={onPress} accessibilityRole="link">
      <Title>{title?.toUpperCase()}</Title>
    </Container>
  );
}
