/*
 * Styles the placeholder bar from its shape props, whose `$` prefix keeps them from being passed
 * on to the view.
 */
import styled from 'styled-components/native';

export interface BarShape {
  $height: number;
  $width?: string;
  $marginTop?: number;
  /**
   * Goes on both sides: 16 takes 32 px in total.
   */
  $marginSide?: number;
}

export const Bar = styled.View<BarShape>`
  height: ${({ $height }) => `${$height}px`};
  width: ${({ $width }) => $width ?? '100%'};
  margin-top: ${({ $marginTop }) => `${$marginTop ?? 0}px`};
  margin-left: ${({ $marginSide }) => `${$marginSide ?? 0}px`};
  margin-right: ${({ $marginSide }) => `${$marginSide ?? 0}px`};
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.loading};
`;
