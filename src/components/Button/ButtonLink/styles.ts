import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Container = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))<{ marginTop?: number }>`
  background-color: transparent;
  ${({ marginTop }) => (marginTop ? `margin-top: ${marginTop}px;` : '')}
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 14px;
  text-decoration-line: underline;
  color: ${({ theme }) => theme.colors.secondary};
`;
