/*
 * Styles the message text in the theme's secondary colour, and the full-width, centred row that
 * holds a dialog's buttons.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Message = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 16px;
  margin-bottom: 16px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const Buttons = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: 16px;
  margin-top: 16px;
  width: 100%;
`;
