import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Container = styled.View`
  width: 100%;
  gap: 10px;
`;

export const PresentationRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
`;

export const DrugName = styled.Text<{ $big: boolean }>`
  max-width: ${({ $big }) => ($big ? '40%' : '50%')};
  font-family: ${Fonts.bold};
  font-size: ${({ $big }) => ($big ? '14px' : '16px')};
  color: ${({ theme }) => theme.colors.primary};
`;

export const PickerBox = styled.View<{ $width: string }>`
  width: ${({ $width }) => $width};
`;

export const HelpButton = styled.TouchableOpacity`
  padding: 4px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  gap: 8px;
`;

export const Label = styled.Text`
  min-width: 64px;
  font-family: ${Fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Description = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.textColors.danger};
`;

export const Heading = styled.Text`
  font-family: ${Fonts.bold};
  font-style: italic;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const Unit = styled.Text`
  flex-shrink: 1;
  font-family: ${Fonts.regular};
  font-size: 13px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Result = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const Instruction = styled.Text`
  flex: 1;
  font-family: ${Fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const UnitPickerBox = styled.View`
  width: 25%;
`;
