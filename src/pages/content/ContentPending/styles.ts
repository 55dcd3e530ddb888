/*
 * Styles the placeholder page: a full-height column whose fixed 80px bar holds the back button and
 * a title filling the remaining width.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../app/fonts';

export const Page = styled.View`
  flex: 1;
`;

export const BackBar = styled.View`
  height: 80px;
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 0 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const BackButton = styled.Pressable``;

export const BackTitle = styled.Text`
  flex: 1;
  font-family: ${Fonts.bold};
  font-size: 22px;
  color: #ffffff;
`;
