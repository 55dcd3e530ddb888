/*
 * Styles the patient bar, white text on the primary colour, and re-exports the shared converter
 * field layouts as Column and Row.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export { FieldGroup as Column, FieldRow as Row } from '../converterStyles';

export const Block = styled.View`
  width: 100%;
  padding: 12px 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const Label = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: #ffffff;
`;

export const Unit = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: #ffffff;
`;
