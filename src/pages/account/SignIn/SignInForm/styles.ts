/*
 * Styles a right-aligned link and its underlined label; the link reads its press opacity from the
 * theme, so it needs a ThemeProvider above it.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const ForgotLink = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
  accessibilityRole: 'link' as const,
}))`
  align-self: flex-end;
  margin-top: 8px;
  padding: 10px 0;
`;

export const ForgotLinkLabel = styled.Text`
  font-family: ${Fonts.light};
  font-size: 14px;
  color: #ffffff;
  text-decoration-line: underline;
`;
