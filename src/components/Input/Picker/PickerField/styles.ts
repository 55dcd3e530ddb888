import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Container = styled.View<{
  $width?: string;
  $marginTop?: number;
  $marginBottom?: number;
}>`
  width: ${({ $width }) => $width || '100%'};
  ${({ $marginTop }) => ($marginTop !== undefined ? `margin-top: ${$marginTop}px;` : '')}
  ${({ $marginBottom }) => ($marginBottom !== undefined ? `margin-bottom: ${$marginBottom}px;` : '')}
`;

export const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 4px;
`;

export const Box = styled.View<{ $borderColor: string }>`
  justify-content: center;
  height: ${({ theme }) => theme.input.height};
  padding: 0 16px;
  border: 1px solid ${({ $borderColor }) => $borderColor};
  border-radius: ${({ theme }) => theme.input.borderRadius};
`;

export const Mask = styled.TouchableOpacity.attrs({ activeOpacity: 0.9 })<{
  $backgroundColor?: string;
  $width: number;
}>`
  position: absolute;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 38px;
  width: ${({ $width }) => `${$width}px`};
  top: 4px;
  left: 0;
  border-radius: ${({ theme }) => theme.input.borderRadius};
  background-color: ${({ $backgroundColor, theme }) => $backgroundColor || theme.colors.primary};
`;

export const Value = styled.Text<{ $color?: string; $marginLeft?: string }>`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ $color }) => $color || '#ffffff'};
  margin-left: ${({ $marginLeft }) => $marginLeft || '16px'};
`;

export const Caret = styled.View`
  margin-right: 16px;
`;
