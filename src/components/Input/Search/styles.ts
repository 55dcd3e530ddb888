/*
 * Centres its content in a box as tall as the themed input height.
 */
import styled from 'styled-components/native';

export const IconBox = styled.View`
  height: ${({ theme }) => theme.input.height};
  align-items: center;
  justify-content: center;
`;
