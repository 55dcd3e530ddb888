import styled from 'styled-components/native';

export const Slot = styled.View`
  width: 80px;
  height: 40px;
  align-items: center;
`;

export const Container = styled.TouchableOpacity<{ $offset: number }>`
  position: absolute;
  top: ${({ $offset }) => `${$offset}px`};
  width: 80px;
  height: 80px;
  border-radius: 40px;
  border: 2px solid ${({ theme }) => theme.colors.tertiary};
  background-color: ${({ theme }) => theme.colors.primary};
  align-items: center;
  justify-content: center;
`;
