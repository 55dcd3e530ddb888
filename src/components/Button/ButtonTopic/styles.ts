import { shade } from 'polished';
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Container = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))<{ $isDisabled: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 70px;
  padding: 0 16px;
  background-color: #ffffff;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  border: 2px solid
    ${({ $isDisabled, theme }) =>
      $isDisabled ? shade(0.2, theme.input.placeholderColor) : theme.colors.primary};
`;

export const Title = styled.Text<{ $isDisabled: boolean; $width?: string }>`
  font-family: ${Fonts.bold};
  font-size: 14px;
  width: ${({ $width }) => $width || '90%'};
  color: ${({ $isDisabled, theme }) =>
    $isDisabled ? shade(0.2, theme.input.placeholderColor) : theme.colors.primary};
`;
