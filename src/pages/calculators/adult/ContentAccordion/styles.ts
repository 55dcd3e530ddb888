/*
 * Styles the drug rows with the app's fonts and theme colours, and passes on the row and help
 * button shared with the other calculators under the names used here.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export { FieldRow as Row, HelpButton } from '../../converterStyles';

export const Container = styled.View`
  width: 100%;
  gap: 12px;
`;

/**
 * Equal flex lets two columns in a row share the width evenly, whatever their content.
 */
export const Column = styled.View`
  flex: 1;
  align-items: center;
  gap: 4px;
`;

export const DrugName = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Text = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
  text-align: center;
`;

export const Caption = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
  text-align: center;
`;

/**
 * Larger and in its own colour, so a computed figure stands out from captions and units.
 */
export const Result = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.textColors.tertiary};
  text-align: center;
`;

export const SubTitle = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.secondary};
  text-align: center;
`;
