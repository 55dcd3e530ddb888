import styled from 'styled-components/native';

export const Container = styled.View<{ $marginTop?: number }>`
  ${({ $marginTop }) => ($marginTop !== undefined ? `margin-top: ${$marginTop}px;` : '')}
`;

export const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const FieldBox = styled.View<{ $borderColor: string }>`
  justify-content: center;
  height: 210px;
  margin-top: 4px;
  padding: 0 16px;
  border: 1px solid ${({ $borderColor }) => $borderColor};
  border-radius: ${({ theme }) => theme.input.borderRadius};
`;
