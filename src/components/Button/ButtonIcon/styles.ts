/*
 * Styles for the icon button: a row with the icon and title centred, its colours taken from the
 * theme.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

/**
 * `activeOpacity` is a prop of the touchable, not a style, so it is set through `attrs`.
 */
export const Container = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  gap: 4px;
  height: 56px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  border: 2px solid ${({ theme }) => theme.colors.primary};
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.colors.primary};
`;
