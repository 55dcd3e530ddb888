import styled from 'styled-components/native';

export const ResultTitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const HelpButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  padding: 4px;
`;
