import styled from 'styled-components/native';

import { Fonts } from '../../fonts';

export const Screen = styled.View<{ dark: boolean }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 16px;
  background-color: ${({ dark, theme }) => (dark ? theme.colors.primary : theme.colors.background)};
`;

export const Title = styled.Text<{ dark: boolean }>`
  font-family: ${Fonts.bold};
  font-size: 24px;
  text-align: center;
  color: ${({ dark, theme }) => (dark ? '#ffffff' : theme.colors.primary)};
`;
