import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Terms = styled.View`
  align-self: center;
  width: 95%;
  margin-top: 16px;
`;

export const TermsText = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 12px;
  color: #ffffff;
  text-align: center;
`;

// The two links share a row where it is wide enough, and take a row each where it is not.
export const TermsLinks = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  column-gap: 16px;
  margin-top: 4px;
`;

export const TermsLink = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
  accessibilityRole: 'link' as const,
}))`
  padding: 16px 8px;
`;

export const TermsLinkLabel = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 12px;
  color: ${({ theme }) => theme.colors.tertiary};
  text-align: center;
`;
