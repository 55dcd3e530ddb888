/*
 * Styles the list screen's header and rows. Colours and press opacity come from the theme, so
 * these components must render under a ThemeProvider; without one, reading
 * `theme.button.activeOpacity` throws.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const HeaderBand = styled.View`
  padding: 16px;
  gap: 8px;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const HeaderTop = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
`;

/**
 * Takes the width its neighbours in the row leave, so a long folder name wraps instead of pushing
 * them out.
 */
export const HeaderWhere = styled.View`
  flex: 1;
`;

export const Caption = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.secondary};
`;

/**
 * A name longer than two lines is cut with an ellipsis, which bounds the header's height.
 */
export const FolderName = styled.Text.attrs({ numberOfLines: 2 })`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const BackControl = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const BackText = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const PathLine = styled.Text`
  font-family: ${Fonts.light};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
`;

// The row and its options button are siblings, each a control of its own with its own name.
export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0 16px 0 0;
`;

/**
 * The left padding sits here and not on Row, so the press area reaches the screen's edge; Row
 * keeps the 16px on the right, beyond the options button.
 */
export const RowButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 12px 0 12px 16px;
  gap: 12px;
`;

export const RowName = styled.Text.attrs({ numberOfLines: 2 })`
  flex: 1;
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * The padding widens the press area by 8px on each side of its content.
 */
export const OptionsButton = styled.TouchableOpacity`
  padding: 8px;
`;
