/*
 * Lays out a probe's line of text in a padded box.
 */
import styled from 'styled-components/native';

export const Container = styled.View`
  flex: 1;
  padding: 24px 16px;
`;

export const Status = styled.Text`
  font-size: 16px;
`;
