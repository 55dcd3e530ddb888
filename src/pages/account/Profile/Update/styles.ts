import styled from 'styled-components/native';

export const Row = styled.View<{ marginTop?: number }>`
  flex-direction: row;
  justify-content: space-between;
  margin-top: ${({ marginTop }) => `${marginTop ?? 16}px`};
`;

export const Half = styled.View<{ share: string }>`
  width: ${({ share }) => share};
`;

export const End = styled.View`
  height: 32px;
`;
