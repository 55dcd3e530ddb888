/*
 * Puts an estimate's title and its help button on one row.
 */
import styled from 'styled-components/native';

export const ResultTitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;
