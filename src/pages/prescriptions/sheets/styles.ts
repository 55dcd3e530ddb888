import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

export const SheetBody = styled.View<{ $bottomInset: number }>`
  padding: 0 24px ${({ $bottomInset }) => `${$bottomInset + 16}px`};
  background-color: ${({ theme }) => theme.colors.background};
`;

export const SheetCaption = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 14px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const SheetName = styled.Text.attrs({ numberOfLines: 2 })`
  font-family: ${Fonts.bold};
  font-size: 18px;
  margin-bottom: 12px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const ItemRow = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 14px 0;
`;

export const ItemText = styled.Text<{ $color?: string }>`
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: ${({ $color, theme }) => $color || theme.colors.primary};
`;

export const DialogButtons = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 16px;
  width: 100%;
`;

export const DialogContent = styled.View`
  width: 100%;
`;
