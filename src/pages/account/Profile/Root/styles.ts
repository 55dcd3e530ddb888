/*
 * Styled building blocks for the profile screen, from the user card through the offline row to the
 * menu items and the sign-out button. Colours and the press opacity are read from the theme at
 * render time, so these components need a ThemeProvider above them; font families come from the
 * Fonts constants.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Card = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 16px;
  padding: 24px 16px;
`;

/**
 * The radius is half of the 75px side, which makes the picture a circle. A new size needs a new
 * radius, and the same change in PictureFrame.
 */
export const Picture = styled.Image`
  width: 75px;
  height: 75px;
  border-radius: 37.5px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.colors.secondary};
`;

/**
 * Same outer measures as Picture, so the card keeps its layout whichever of the two is shown. The
 * 2px border on both sides leaves 75 - 4 = 71px inside, which is the size the screen gives the
 * default avatar; overflow cuts off what passes the round edge.
 */
export const PictureFrame = styled.View`
  width: 75px;
  height: 75px;
  border-radius: 37.5px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.colors.secondary};
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

/**
 * Takes the width left beside the picture, so long texts wrap inside the card instead of running
 * past its edge.
 */
export const CardTexts = styled.View`
  flex: 1;
`;

export const CardName = styled.Text.attrs({ numberOfLines: 2 })`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const CardArea = styled.Text.attrs({ numberOfLines: 2 })`
  margin-top: 4px;
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const OfflineRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
`;

export const OfflineLeft = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const OfflineLabel = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * The fixed width keeps the block the same size when its content changes between the progress
 * message and the last sync.
 */
export const SyncBlock = styled.View`
  width: 175px;
  align-items: flex-end;
`;

export const SyncCaption = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 11px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const SyncText = styled.Text`
  margin-top: 2px;
  font-family: ${Fonts.regular};
  font-size: 12px;
  color: ${({ theme }) => theme.colors.secondary};
  text-align: right;
`;

/**
 * activeOpacity is a prop of TouchableOpacity and not a style, so it is passed through attrs.
 */
export const Item = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 16px;
  margin: 0 16px;
  padding: 16px 0;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.secondary};
`;

export const ItemName = styled.Text.attrs({ numberOfLines: 2 })`
  flex: 1;
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * align-self shrinks the button to its content and centres it, so the empty space at its sides
 * does not react to a press.
 */
export const Footer = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-self: center;
  align-items: center;
  gap: 8px;
  margin: 24px 0 32px;
  padding: 8px 16px;
`;

export const FooterText = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.tertiary};
`;
