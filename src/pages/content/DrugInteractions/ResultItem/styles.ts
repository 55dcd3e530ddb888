import styled from 'styled-components/native';

import { Fonts } from '../../../../theme/fonts';

export const Block = styled.View`
  padding: 16px 16px 20px;
`;

export const IndicatorContainer = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  margin-top: 16px;
  margin-bottom: 8px;
`;

export const Indicator = styled.Text<{ color: string }>`
  font-family: ${Fonts.bold};
  font-size: 18px;
  color: ${({ color }) => color};
`;

export const Leaflets = styled.View`
  gap: 8px;
`;
