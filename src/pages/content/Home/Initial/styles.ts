/*
 * Stacks the items of a home section with an even 16px gap.
 */
import styled from 'styled-components/native';

export const ItemsContainer = styled.View`
  gap: 16px;
  margin-top: 16px;
  margin-bottom: 24px;
`;
