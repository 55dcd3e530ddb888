/*
 * Lays out the registration screen: logo, title, form and a link back. The form handles its own
 * submit and takes no props, so this screen only frames it and handles leaving. Taps are handled
 * while the keyboard is open, so the buttons respond to the first press.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from 'styled-components/native';

import { LogoZelvo } from '../../../assets/images/LogoZelvo';
import { Layout } from '../../../components/Layout';
import { Texts } from '../../../components/Texts';
import { LogoBox, TextLink, TextLinkLabel } from '../styles';
import { RegisterForm } from './RegisterForm';

export function Register() {
  const navigation = useNavigation();
  const theme = useTheme();

  // Pops this screen, which reveals the sign-in that opened it.
  const goBack = () => navigation.goBack();

  return (
    <Layout.Keyboard backgroundColor={theme.colors.primary}>
      <Layout.Scroll backgroundColor={theme.colors.primary} keyboardShouldPersistTaps="handled">
        <LogoBox space={40}>
          <LogoZelvo />
        </LogoBox>
        <Texts.Title marginBottom={24} accessibilityRole="header">
          Cadastro
        </Texts.Title>
        <RegisterForm />
        <TextLink marginTop={40} onPress={goBack}>
          <TextLinkLabel>Voltar</TextLinkLabel>
        </TextLink>
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}
