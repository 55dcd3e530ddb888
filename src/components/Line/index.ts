import styled from 'styled-components/native';

import { styleProps } from '../styleProps';

const LineView = styled.View.withConfig(styleProps('color', 'width', 'marginTop', 'marginBottom'))<{
  color?: string;
  width?: string;
  marginTop?: number;
  marginBottom?: number;
}>`
  align-self: center;
  border-top-width: 1px;
  border-style: solid;
  border-top-color: ${({ color, theme }) => color || theme.colors.primary};
  width: ${({ width }) => width || '90%'};
  margin-top: ${({ marginTop }) => `${marginTop || 0}px`};
  margin-bottom: ${({ marginBottom }) => `${marginBottom || 0}px`};
`;

export const Line = { Line: LineView };
