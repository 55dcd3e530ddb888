import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Content = styled.View`
  width: 100%;
  margin-bottom: 16px;
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
  margin-top: 8px;
  margin-bottom: 4px;
`;

export const MessageContainer = styled.View<{ $indented?: boolean }>`
  flex-direction: row;
  align-items: flex-start;
  gap: 6px;
  padding-left: ${({ $indented }) => ($indented ? '20px' : '0px')};
  margin-bottom: 2px;
`;

export const Message = styled.Text`
  flex: 1;
  font-family: ${Fonts.regular};
  font-size: 14px;
  line-height: 20px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Bullet = styled.View`
  margin-top: 6px;
`;

export const ButtonRow = styled.View`
  width: 100%;
  align-items: center;
`;
