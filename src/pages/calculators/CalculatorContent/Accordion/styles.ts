/*
 * Styles the accordion rows: primary-coloured headers with white text, a thin translucent line
 * between them, and bodies on the theme's background colour so that open content stands apart from
 * the headers.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const AccordionHeaderContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const AccordionHeaderText = styled.Text`
  flex: 1;
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: #ffffff;
`;

export const Separator = styled.View`
  height: 1px;
  background-color: rgba(255, 255, 255, 0.2);
`;

export const Body = styled.View`
  padding: 16px 8px;
  background-color: ${({ theme }) => theme.colors.background};
`;
