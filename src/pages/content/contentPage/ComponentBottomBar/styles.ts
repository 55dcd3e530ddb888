/*
 * Styles a row of equal-width touch targets with small white labels on the theme's primary colour;
 * the row and its items share one 80 px height.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Bar = styled.View`
  height: 80px;
  flex-direction: row;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const Item = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex: 1;
  height: 80px;
  align-items: center;
  justify-content: center;
`;

export const Label = styled.Text`
  font-family: ${Fonts.light};
  font-size: 10px;
  color: #ffffff;
`;
