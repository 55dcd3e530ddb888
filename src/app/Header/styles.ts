import styled from 'styled-components/native';

import { Fonts } from '../../theme/fonts';

export const Container = styled.View<{ $height: number }>`
  height: ${({ $height }) => `${$height}px`};
  justify-content: center;
  padding: 0 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const SearchBar = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const ClearButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  height: ${({ theme }) => theme.input.height};
  align-items: center;
  justify-content: center;
`;

export const BackBar = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const BackButton = styled.Pressable``;

export const BackTitle = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 22px;
  color: #ffffff;
`;
