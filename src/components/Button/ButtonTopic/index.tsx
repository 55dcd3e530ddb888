/*
 * Draws a bordered row with a title and an optional icon after it. `isDisabled` acts in several
 * places at once: it drops the press handler, disables the touchable, sets the accessibility state
 * and turns border and title to the shaded placeholder colour. A missing or empty
 * `titleStyle.width` falls back to 90%.
 */
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Container, Title } from './styles';

export interface ButtonTopicProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: ComponentType;
  isDisabled?: boolean;
  titleStyle?: { width?: string };
}

export function ButtonTopic({
  title,
  onPress,
  icon: Icon,
  isDisabled = false,
  titleStyle,
}: ButtonTopicProps) {
  const theme = useTheme();
  return (
    <Container
      style={theme.shadow}
      $isDisabled={isDisabled}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
    >
      <Title $isDisabled={isDisabled} $width={titleStyle?.width}>
        {title}
      </Title>
      {Icon ? <Icon /> : null}
    </Container>
  );
}
