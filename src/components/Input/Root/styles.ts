import { Platform } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';
import type { InputLabelStyle } from '../types';

export const Container = styled.View<{ $marginTop?: number; $width?: string }>`
  ${({ $marginTop }) => ($marginTop !== undefined ? `margin-top: ${$marginTop}px;` : '')}
  ${({ $width }) => ($width ? `width: ${$width};` : '')}
`;

export const LabelRow = styled.View<{ $justifyContent?: InputLabelStyle['justifyContent'] }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ $justifyContent }) => $justifyContent || 'space-between'};
`;

export const FieldBox = styled.View<{
  $borderColor: string;
  $height?: number;
  $isCenter?: boolean;
}>`
  flex-direction: row;
  align-items: center;
  border: 1px solid ${({ $borderColor }) => $borderColor};
  border-radius: ${({ theme }) => theme.input.borderRadius};
  height: ${({ $height, theme }) => ($height ? `${$height}px` : theme.input.height)};
  margin-top: 4px;
  padding-left: 8px;
  padding-right: ${({ $isCenter }) => ($isCenter ? '8px' : '24px')};
`;

// A share of the box on phones; capped so that on a wide screen the icon stays beside its text.
export const IconSlot = styled.View`
  width: 15%;
  max-width: ${({ theme }) => theme.input.height};
  height: ${({ theme }) => theme.input.height};
  align-items: center;
  justify-content: center;
`;

const widths = {
  none: 'width: 100%;',
  both: 'width: 70%; margin-left: 8px; margin-right: 8px;',
  left: 'width: 90%; margin-left: 8px;',
  right: 'width: 85%; margin-right: 8px;',
} as const;

export type IconLayout = keyof typeof widths;

// The field's own border shows focus; on web the browser's outline would draw a second box inside it.
export const TextField = styled.TextInput<{
  $color?: string;
  $fontSize: number;
  $icons: IconLayout;
  $isCenter?: boolean;
}>`
  color: ${({ $color }) => $color || '#ffffff'};
  font-family: ${Fonts.regular};
  font-size: ${({ $fontSize }) => `${$fontSize}px`};
  height: 100%;
  ${({ $icons }) => widths[$icons]}
  ${({ $isCenter }) => ($isCenter ? 'text-align: center;' : '')}
  ${Platform.OS === 'web' ? 'outline-style: none;' : ''}
`;
