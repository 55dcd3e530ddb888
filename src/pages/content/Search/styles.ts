/*
 * Styles for the hit cards, their loading placeholders and the space that ends the list, with most
 * colours taken from the theme.
 */
import styled from 'styled-components/native';

export const Card = styled.TouchableOpacity`
  width: 92%;
  align-self: center;
  margin-top: 16px;
  padding: 16px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.colors.primary};
  border-radius: ${({ theme }) => theme.button.borderRadius};
  background-color: #ffffff;
`;

export const Title = styled.Text`
  font-family: Lexend_700Bold;
  font-size: 18px;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Subtitle = styled.Text`
  font-family: Lexend_400Regular;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.secondary};
`;

export const Kind = styled.Text`
  font-family: Lexend_700Bold;
  font-size: 12px;
  margin-top: 8px;
  color: ${({ theme }) => theme.colors.tertiary};
`;

/**
 * Shares the card's width and top margin so that the placeholders line up with the cards that
 * replace them. The height is fixed because nothing inside gives it one.
 */
export const Shimmer = styled.View`
  width: 92%;
  height: 87px;
  align-self: center;
  margin-top: 16px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.loading};
`;

/**
 * Empty room below the last card.
 */
export const Footer = styled.View`
  height: 40px;
`;
