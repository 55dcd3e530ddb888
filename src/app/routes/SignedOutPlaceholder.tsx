/*
 * Draws a static message on the theme's primary colour: a bold title above a line asking the user
 * to sign in. It takes no props and offers nothing to press.
 */
import styled from 'styled-components/native';

import { Fonts } from '../fonts';

// Stands where the sign-in screen goes until it lands.
export function SignedOutPlaceholder() {
  return (
    <Screen>
      <Title>Zelvo</Title>
      <Message>Entre com sua conta para continuar.</Message>
    </Screen>
  );
}

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;

const Title = styled.Text`
  font-family: ${Fonts.bold};
  font-size: 32px;
  color: #ffffff;
`;

const Message = styled.Text`
  margin-top: 8px;
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: #ffffff;
`;
