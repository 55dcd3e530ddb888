import { Platform } from 'react-native';
import styled from 'styled-components/native';

import { styleProps } from '../styleProps';

export const Keyboard = styled.KeyboardAvoidingView.attrs<{
  backgroundColor?: string;
  keyboardVerticalOffset?: number;
}>(({ keyboardVerticalOffset }) => ({
  behavior: Platform.OS === 'ios' ? 'padding' : 'height',
  keyboardVerticalOffset: keyboardVerticalOffset || (Platform.OS === 'ios' ? 50 : undefined),
})).withConfig(styleProps('backgroundColor'))<{ backgroundColor?: string }>`
  flex: 1;
  width: 100%;
  background-color: ${({ backgroundColor, theme }) => backgroundColor || theme.colors.background};
`;

export const JoinFields = styled.View.withConfig(styleProps('marginTop', 'marginBottom'))<{
  marginTop?: number;
  marginBottom?: number;
}>`
  flex-direction: row;
  justify-content: center;
  gap: 16px;
  margin-top: ${({ marginTop }) => `${marginTop || 0}px`};
  margin-bottom: ${({ marginBottom }) => `${marginBottom || 0}px`};
`;

export const List = styled.FlatList`
  flex: 1;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.background};
` as unknown as typeof import('react-native').FlatList;

interface ScrollProps {
  backgroundColor?: string;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

// A missing padding is 16 px; an explicit 0 stays 0.
const pad = (value: number | undefined) => (value === undefined ? 16 : value);

export const Scroll = styled.ScrollView.attrs<ScrollProps>(
  ({ paddingTop, paddingBottom, paddingLeft, paddingRight }) => ({
    showsVerticalScrollIndicator: true,
    contentContainerStyle: {
      flexGrow: 1,
      paddingTop: pad(paddingTop),
      paddingBottom: pad(paddingBottom),
      paddingLeft: pad(paddingLeft),
      paddingRight: pad(paddingRight),
    },
  }),
)<ScrollProps>`
  flex: 1;
  width: 100%;
  background-color: ${({ backgroundColor, theme }) => backgroundColor || theme.colors.background};
`;
