/*
 * Styles for a row and its heart: the slot spans the row's height, pinned 12px from the right
 * edge.
 */
import styled from 'styled-components/native';

export const HeartButton = styled.TouchableOpacity`
  padding: 4px;
`;

export const RowFrame = styled.View`
  position: relative;
`;

export const HeartSlot = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  right: 12px;
  justify-content: center;
`;
