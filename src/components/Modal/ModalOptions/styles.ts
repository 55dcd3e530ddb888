/*
 * Draws the top strip of a bottom sheet, with a short bar centred in a header rounded at its upper
 * corners.
 */
import styled from 'styled-components/native';

export const Header = styled.View`
  height: 48px;
  padding: 0 24px;
  align-items: center;
  justify-content: center;
  border-top-left-radius: 32px;
  border-top-right-radius: 32px;
  background-color: ${({ theme }) => theme.colors.background};
`;

/**
 * The radius is half the height, so both ends are full half circles.
 */
export const GrabLine = styled.View`
  width: 90px;
  height: 6px;
  border-radius: 3px;
  background-color: ${({ theme }) => theme.colors.tertiary};
`;
