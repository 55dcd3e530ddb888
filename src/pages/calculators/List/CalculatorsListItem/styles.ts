/*
 * Styles one group of calculators, with colours, corner radius and press opacity taken from the
 * theme.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Group = styled.View`
  margin-bottom: 24px;
`;

export const GroupTitle = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.colors.primary};
  margin-bottom: 12px;
`;

/**
 * A row with a single button keeps it on the left, since space-between places a lone item at the
 * start.
 */
export const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-between;
  row-gap: 12px;
`;

/**
 * Two buttons take 96% of the row and the remaining 4% becomes the gap, so a third one wraps. The
 * opacity is set through attrs because it is a prop of the touchable, not a style.
 */
export const EntryButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  width: 48%;
  min-height: 72px;
  align-items: center;
  justify-content: center;
  padding: 8px;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const EntryName = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  text-align: center;
  color: #ffffff;
`;
