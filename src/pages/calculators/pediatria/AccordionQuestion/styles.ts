import styled from 'styled-components/native';

import { Fonts } from '../../../../app/fonts';

export const Content = styled.ScrollView`
  width: 100%;
  max-height: 420px;
  margin-bottom: 16px;
`;

export const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 16px;
  margin: 8px 0 4px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const MessageContainer = styled.View<{ $indent: boolean }>`
  flex-direction: row;
  align-items: flex-start;
  gap: 6px;
  margin: 2px 0 2px ${({ $indent }) => ($indent ? '24px' : '0px')};
`;

export const Message = styled.Text`
  flex: 1;
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Bullet = styled.View`
  width: 6px;
  height: 6px;
  margin-top: 7px;
  border-radius: 3px;
  background-color: ${({ theme }) => theme.colors.secondary};
`;

export const ButtonBox = styled.View`
  width: 50%;
`;
