/*
 * Styles the back row above the paediatric topics, an icon beside bold text, with press opacity
 * and text colour from the theme.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const BackButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 4px;
  padding: 12px 16px;
`;

export const BackText = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.secondary};
`;
