/*
 * Shows the password-recovery screen in one of two states under a shared logo: the e-mail form,
 * then a confirmation that the instructions were sent. The form's onSuccess flips isSent to true
 * and nothing here sets it back, so the form returns only when the screen is mounted anew.
 */
import { useNavigation } from '@react-navigation/native';
import { EnvelopeSimpleOpen } from 'phosphor-react-native';
import { useState } from 'react';
import { useTheme } from 'styled-components/native';

import { LogoZelvo } from '../../../assets/images/LogoZelvo';
import { Button } from '../../../components/Button';
import { Layout } from '../../../components/Layout';
import { Texts } from '../../../components/Texts';
import { LogoBox, TextLink, TextLinkLabel } from '../styles';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { Picture, Subtitle, TitleGap } from './styles';

export function ForgotPassword() {
  const navigation = useNavigation();
  const theme = useTheme();
  const [isSent, setIsSent] = useState(false);

  // Shared by "Voltar" and "Acessar conta": both return to the previous screen in the history
  // instead of naming a destination.
  const goBack = () => navigation.goBack();

  // With "handled", a tap on a button counts while the keyboard is open; under the default
  // setting, the first tap would only close the keyboard.
  return (
    <Layout.Scroll backgroundColor={theme.colors.primary} keyboardShouldPersistTaps="handled">
      <LogoBox space={96}>
        <LogoZelvo />
      </LogoBox>
      {isSent ? (
        <>
          <Picture accessible accessibilityRole="image" accessibilityLabel="E-mail enviado">
            <EnvelopeSimpleOpen size={96} color={theme.colors.tertiary} weight="duotone" />
          </Picture>
          <Texts.Title fontSize={26} textAlign="center" accessibilityRole="header">
            Encontramos seu e-mail!
          </Texts.Title>
          <TitleGap />
          <Subtitle isCenter>
            Enviamos as instruções para redefinição de senha para o e-mail informado!
          </Subtitle>
          <Button.Action
            title="Acessar conta"
            onPress={goBack}
            containerStyle={{ marginTop: 32 }}
          />
        </>
      ) : (
        <>
          <Texts.Title fontSize={30} accessibilityRole="header">
            Esqueceu sua senha?
          </Texts.Title>
          <TitleGap />
          <Subtitle>Não tem problema, nós iremos te ajudar! Primeiro, informe seu e-mail.</Subtitle>
          <ForgotPasswordForm onSuccess={() => setIsSent(true)} />
          <TextLink marginTop={40} onPress={goBack}>
            <TextLinkLabel>Voltar</TextLinkLabel>
          </TextLink>
        </>
      )}
    </Layout.Scroll>
  );
}
