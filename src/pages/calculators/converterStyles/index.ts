/*
 * Themed building blocks that calculator screens compose into rows of fields, result lines and
 * help touchables. Colours and the press opacity come from the styled-components theme at render
 * time, so each use needs a provider whose theme defines them.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

// Shared look of the calculators drawn on the light background, and their field rows.
export const Column = styled.View`
  width: 100%;
  align-items: center;
  gap: 12px;
  padding: 8px 0;
`;

export const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 12px;
`;

export const FieldGroup = styled.View`
  align-items: center;
  gap: 4px;
`;

export const FieldLabel = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Line = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 16px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * `ResultLine` nests this inside `Line`, so the figure flows with the sentence while its own font,
 * size and colour override the outer text.
 */
export const Emphasis = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.textColors.tertiary};
`;

export const Heading = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
  margin-top: 16px;
`;

export const Small = styled.Text`
  font-family: ${Fonts.light};
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * Only the font family changes; size, alignment and colour follow `Small`.
 */
export const SmallBold = styled(Small)`
  font-family: ${Fonts.bold};
`;

/**
 * `activeOpacity` is a prop of the touchable, not a style, so it goes through `attrs`.
 */
export const HelpButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  padding: 4px;
`;
