import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Container = styled.View<{ $marginTop?: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 16px;
  ${({ $marginTop }) => ($marginTop ? `margin-top: ${$marginTop};` : '')}
`;

export const Picture = styled.Image`
  width: 180px;
  height: 180px;
`;

export const Title = styled.Text`
  margin-top: 32px;
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Message = styled.Text`
  width: 90%;
  margin-top: 8px;
  margin-bottom: 32px;
  font-family: ${Fonts.regular};
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
`;
