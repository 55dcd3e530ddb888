/*
 * Places a 65 px square at the lower right of its parent, around whatever icon it is given. It
 * keeps no state and hands the press to its caller.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components/native';

/** The square button over the bottom bar that opens the topic menu. */
export function FloatingButton({
  children,
  onPress,
}: {
  children: ReactNode;
  onPress: () => void;
}) {
  return (
    <Square accessibilityRole="button" accessibilityLabel="Tópicos" onPress={onPress}>
      {children}
    </Square>
  );
}

/**
 * The pressed opacity is a prop of the touchable and not a style, so it comes in through `attrs`.
 */
const Square = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  position: absolute;
  right: 16px;
  bottom: 96px;
  width: 65px;
  height: 65px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  background-color: ${({ theme }) => theme.colors.primary};
`;
