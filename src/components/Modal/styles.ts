/*
 * Holds the styles dialogs share: where the content sits on the screen, and a themed card with its
 * title.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../theme/fonts';

/**
 * `sheet` clears the modal library's default margin, so the content reaches the side and bottom
 * edges.
 */
export const ModalStyles = StyleSheet.create({
  content: { backgroundColor: 'transparent' },
  sheet: { justifyContent: 'flex-end', margin: 0 },
});

export const Card = styled.View`
  align-items: center;
  padding: 16px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const CardTitle = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  margin-bottom: 16px;
  color: ${({ theme }) => theme.colors.tertiary};
`;
