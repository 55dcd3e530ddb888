import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const Card = styled.View<{ $backgroundColor: string }>`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 16px;
  width: 90%;
  border-radius: ${({ theme }) => theme.button.borderRadius};
  background-color: ${({ $backgroundColor }) => $backgroundColor};
  shadow-color: ${({ theme }) => theme.shadow.shadowColor};
  shadow-offset: ${({ theme }) => `${theme.shadow.shadowOffset.width}px ${theme.shadow.shadowOffset.height}px`};
  shadow-opacity: ${({ theme }) => theme.shadow.shadowOpacity};
  shadow-radius: ${({ theme }) => `${theme.shadow.shadowRadius}px`};
  elevation: ${({ theme }) => theme.shadow.elevation};
`;

export const Texts = styled.View`
  flex: 1;
`;

export const Title = styled.Text<{ $color: string }>`
  font-family: ${Fonts.bold};
  font-size: 16px;
  color: ${({ $color }) => $color};
`;

export const Message = styled.Text<{ $color: string }>`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ $color }) => $color};
`;
