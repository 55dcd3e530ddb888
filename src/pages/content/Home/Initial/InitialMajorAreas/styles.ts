/*
 * Styles the maintenance notice: a full-width bordered box with small centred text, kept apart
 * from the heading below it.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../../../theme/fonts';

export const Notice = styled.View`
  width: 100%;
  padding: 8px;
  margin-bottom: 16px;
  border: 1px solid ${({ theme }) => theme.colors.tertiary};
`;

export const NoticeText = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 12px;
  text-align: center;
  color: #000000;
`;
