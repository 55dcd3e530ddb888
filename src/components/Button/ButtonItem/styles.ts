import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Container = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))<{ $backgroundColor?: string; $borderColor?: string }>`
  height: 56px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  background-color: ${({ $backgroundColor, theme }) => $backgroundColor || theme.colors.primary};
  ${({ $borderColor }) => ($borderColor ? `border: 2px solid ${$borderColor};` : '')}
`;

export const Title = styled.Text<{ $color?: string }>`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ $color }) => $color || '#ffffff'};
`;
