/*
 * Styles the themes header: a bar in the theme's primary colour, above a grey band that pushes its
 * two pickers apart.
 */
import styled from 'styled-components/native';

export const BackBar = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 12px 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const BackButton = styled.TouchableOpacity`
  padding: 4px;
`;

export const PickersBand = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: 8px 16px 16px;
  background-color: #e6e6e6;
`;
