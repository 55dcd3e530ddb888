import { useId } from 'react';
import type { TextInputProps } from 'react-native';
import styled from 'styled-components/native';

import { Fonts } from '../../../theme/fonts';

const HintText = styled.Text<{ $onDark: boolean }>`
  font-family: ${Fonts.regular};
  font-size: 12px;
  text-align: center;
  color: ${({ $onDark, theme }) => ($onDark ? '#ffffff' : theme.colors.primary)};
`;

/**
 * A one-line hint under a field, and what ties it to the field for screen readers: the field's
 * hint on phones, its description on the web. Neither when there is nothing to say.
 */
export function useFieldHint(text: string | undefined, onDark = false) {
  const id = useId();
  if (!text) return { describedBy: {}, hint: null };
  const describedBy: TextInputProps & { 'aria-describedby': string } = {
    accessibilityHint: text,
    'aria-describedby': id,
  };
  return {
    describedBy,
    hint: (
      <HintText nativeID={id} $onDark={onDark}>
        {text}
      </HintText>
    ),
  };
}
