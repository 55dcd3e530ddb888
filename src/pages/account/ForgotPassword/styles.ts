import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Subtitle = styled.Text<{ isCenter?: boolean }>`
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: #ffffff;
  text-align: ${({ isCenter }) => (isCenter ? 'center' : 'left')};
`;

export const TitleGap = styled.View`
  height: 16px;
`;

export const Picture = styled.View`
  align-items: center;
  margin-bottom: 24px;
`;
