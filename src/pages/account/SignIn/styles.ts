/*
 * Styles the centred version line at the foot of the sign-in screen.
 */
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Version = styled.Text`
  margin-top: 48px;
  font-family: ${Fonts.bold};
  font-size: 14px;
  color: #ffffff;
  text-align: center;
`;
