import styled from 'styled-components/native';

import { Fonts } from '../../theme/fonts';
import { styleProps } from '../styleProps';

// Always two lines, whatever line count a caller passes: attrs win over props.
export const Back = styled.Text.attrs({ numberOfLines: 2 }).withConfig(
  styleProps('color', 'width'),
)<{
  color?: string;
  width?: string;
}>`
  font-family: ${Fonts.regular};
  font-size: 18px;
  color: ${({ color, theme }) => color || theme.colors.secondary};
  ${({ width }) => (width ? `width: ${width};` : '')}
`;

export const Error = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 12px;
  color: ${({ theme }) => theme.colors.danger};
`;

export const Label = styled.Text.withConfig(styleProps('color'))<{ color?: string }>`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ color }) => color || '#ffffff'};
`;

export const SubTitle = styled.Text.withConfig(styleProps('fontSize'))<{ fontSize?: number }>`
  font-family: ${Fonts.bold};
  font-size: ${({ fontSize }) => `${fontSize || 24}px`};
  color: ${({ theme }) => theme.colors.primary};
`;

export const Title = styled.Text.withConfig(styleProps('fontSize', 'marginBottom', 'textAlign'))<{
  fontSize?: number;
  marginBottom?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
}>`
  font-family: ${Fonts.bold};
  font-size: ${({ fontSize }) => `${fontSize || 40}px`};
  color: #ffffff;
  ${({ marginBottom }) => (marginBottom !== undefined ? `margin-bottom: ${marginBottom}px;` : '')}
  ${({ textAlign }) => (textAlign ? `text-align: ${textAlign};` : '')}
`;
