/*
 * Touch area of the eye button, as tall as the theme's input height.
 */
import styled from 'styled-components/native';

export const EyeButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  height: ${({ theme }) => theme.input.height};
  align-items: center;
  justify-content: center;
`;
