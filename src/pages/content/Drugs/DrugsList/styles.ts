/*
 * Frames for the drugs list: a padded band in the theme's background, a full-width row, and a
 * button as tall as the theme's input.
 */
import styled from 'styled-components/native';

export const Band = styled.View`
  padding: 16px 16px 8px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const SearchRow = styled.View`
  width: 100%;
`;

export const ClearButton = styled.TouchableOpacity`
  height: ${({ theme }) => theme.input.height};
  justify-content: center;
  padding: 0 4px;
`;
