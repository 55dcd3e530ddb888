/*
 * Styled views for a round profile photo with a camera button in the lower right corner. Picture
 * is 116px because Circle's 2px border takes 4px from its 120px; change these sizes together, or
 * the image stops filling the ring.
 */
import styled from 'styled-components/native';

export const Area = styled.View`
  align-self: center;
  width: 120px;
  height: 120px;
`;

export const Circle = styled.View`
  width: 120px;
  height: 120px;
  border-radius: 60px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.colors.secondary};
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

export const Picture = styled.Image`
  width: 116px;
  height: 116px;
`;

export const CameraButton = styled.TouchableOpacity.attrs(({ theme }) => ({
  activeOpacity: theme.button.activeOpacity,
}))`
  position: absolute;
  right: 0;
  bottom: 0;
  width: 40px;
  height: 40px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.secondary};
`;
