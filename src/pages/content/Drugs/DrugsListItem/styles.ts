/*
 * Insets a row at the top and sides, with no bottom padding, so the rows below add the gap.
 */
import styled from 'styled-components/native';

export const Container = styled.View`
  padding: 16px 16px 0;
`;
