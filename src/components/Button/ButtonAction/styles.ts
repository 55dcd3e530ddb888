import { lighten } from 'polished';
import styled from 'styled-components/native';

import { Fonts } from '../../../app/fonts';

export interface ButtonActionContainerStyle {
  backgroundColor?: string;
  borderColor?: string;
  marginTop?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  width?: string;
}

const px = (property: string, value?: number) => (value ? `${property}: ${value}px;` : '');

export const Container = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))<ButtonActionContainerStyle & { isLoading: boolean }>`
  height: ${({ theme }) => theme.button.height};
  border-radius: ${({ theme }) => theme.button.borderRadius};
  align-items: center;
  justify-content: center;
  background-color: ${({ backgroundColor, isLoading, theme }) => {
    const base = backgroundColor || theme.colors.tertiary;
    return isLoading ? lighten(0.15, base) : base;
  }};
  ${({ borderColor }) => (borderColor ? `border: 2px solid ${borderColor};` : '')}
  ${({ marginTop }) => px('margin-top', marginTop)}
  ${({ marginBottom }) => px('margin-bottom', marginBottom)}
  ${({ paddingLeft }) => px('padding-left', paddingLeft)}
  ${({ paddingRight }) => px('padding-right', paddingRight)}
  ${({ width }) => (width ? `width: ${width};` : '')}
`;

export const Title = styled.Text<{ color?: string }>`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ color }) => color || '#ffffff'};
`;
