/*
 * Styles a header laid over the top of the page: an absolute container, a centred column of rows
 * inside it, and the buttons, title and counter that sit in the rows.
 */
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

/**
 * Built on `Animated.View` because the header passes an animated `translateY`, which a plain View
 * cannot follow. The absolute position keeps the header out of the page's layout, so the page is
 * not resized when the find row appears. `elevation` draws the shadow on Android, the `shadow-`
 * properties on iOS.
 */
export const Container = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  z-index: 2;
  padding: 16px;
  background-color: ${({ theme }) => theme.colors.primary};
  shadow-color: ${({ theme }) => theme.shadow.shadowColor};
  shadow-opacity: ${({ theme }) => theme.shadow.shadowOpacity};
  shadow-radius: ${({ theme }) => `${theme.shadow.shadowRadius}px`};
  elevation: ${({ theme }) => theme.shadow.elevation};
`;

/** The header's rows keep the page's readable column on a wide screen. */
export const Column = styled.View`
  width: 100%;
  max-width: 720px;
  align-self: center;
  gap: 16px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 8px;
`;

export const Title = styled.Text`
  width: 90%;
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: #ffffff;
`;

export const IconButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  align-items: center;
  justify-content: center;
`;

export const Counter = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 12px;
  color: #ffffff;
`;

export const IconBox = styled.View`
  padding-left: 12px;
`;
