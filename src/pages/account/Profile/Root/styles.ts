import styled from 'styled-components/native';

import { Fonts } from '../../../../app/fonts';

export const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 32px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 24px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const LogoutButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 8px 16px;
`;

export const LogoutText = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.tertiary};
`;
