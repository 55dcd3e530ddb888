import styled from 'styled-components/native';

import { Fonts } from '../../theme/fonts';
import { styleProps } from '../../components/styleProps';

/** The signed-out screens' underlined white text links. */
export const TextLink = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
  accessibilityRole: 'link' as const,
})).withConfig(styleProps('marginTop'))<{ marginTop?: number }>`
  align-self: center;
  margin-top: ${({ marginTop }) => `${marginTop ?? 0}px`};
`;

export const TextLinkLabel = styled.Text.withConfig(styleProps('size'))<{ size?: number }>`
  font-family: ${Fonts.light};
  font-size: ${({ size }) => `${size ?? 12}px`};
  color: #ffffff;
  text-decoration-line: underline;
  text-align: center;
`;

export const LogoBox = styled.View.withConfig(styleProps('space'))<{ space: number }>`
  align-items: center;
  margin: ${({ space }) => `${space}px 0`};
`;
