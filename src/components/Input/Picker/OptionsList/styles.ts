import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const sheetStyle = StyleSheet.create({ modal: { justifyContent: 'flex-end', margin: 0 } });

export const Body = styled.View<{ $height: number }>`
  height: ${({ $height }) => `${$height}px`};
  padding: 16px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const SearchBox = styled.View`
  flex-direction: row;
  align-items: center;
  width: 100%;
  height: 48px;
  padding: 0 16px;
  margin-bottom: 8px;
  border: 1px solid ${({ theme }) => theme.colors.primary};
  border-radius: 8px;
`;

export const SearchText = styled.TextInput.attrs({
  placeholderTextColor: '#c1c1c1',
  returnKeyType: 'search',
  underlineColorAndroid: 'transparent',
})`
  flex: 1;
  height: 100%;
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Row = styled.TouchableOpacity.attrs({ activeOpacity: 0.7 })`
  flex-direction: row;
  align-items: center;
  padding: 10px;
`;

export const IconBox = styled.View`
  margin-right: 10px;
`;

export const RowLabel = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
`;
