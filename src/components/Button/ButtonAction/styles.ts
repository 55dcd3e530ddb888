import { lighten } from 'polished';
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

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
}))<{ $look?: ButtonActionContainerStyle; $isLoading: boolean }>`
  height: ${({ theme }) => theme.button.height};
  border-radius: ${({ theme }) => theme.button.borderRadius};
  align-items: center;
  justify-content: center;
  background-color: ${({ $look, $isLoading, theme }) => {
    const base = $look?.backgroundColor || theme.colors.tertiary;
    return $isLoading ? lighten(0.15, base) : base;
  }};
  ${({ $look }) => ($look?.borderColor ? `border: 2px solid ${$look.borderColor};` : '')}
  ${({ $look }) => px('margin-top', $look?.marginTop)}
  ${({ $look }) => px('margin-bottom', $look?.marginBottom)}
  ${({ $look }) => px('padding-left', $look?.paddingLeft)}
  ${({ $look }) => px('padding-right', $look?.paddingRight)}
  ${({ $look }) => ($look?.width ? `width: ${$look.width};` : '')}
`;

export const Title = styled.Text<{ $color?: string }>`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ $color }) => $color || '#ffffff'};
`;
