/*
 * Lays out the placeholder: a centred, padded column on the theme's background, with a bold title
 * in its primary colour.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 16px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 24px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
`;
