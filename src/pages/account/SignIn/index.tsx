/*
 * Draws the sign-in screen as one scrolling column on the primary colour: logo, header, form,
 * register link and version. It keeps no state of its own and passes nothing to SignInForm; the
 * one action handled here is the move to the Register route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from 'styled-components/native';

import type { PublicStackParamList } from '../../../app/routes/types';
import { LogoZelvo } from '../../../assets/images/LogoZelvo';
import { Layout } from '../../../components/Layout';
import { Texts } from '../../../components/Texts';
import { LogoBox, TextLink, TextLinkLabel } from '../styles';
import { SignInForm } from './SignInForm';
import { Version } from './styles';

export const appVersionLabel = 'v1.6.1';

export function SignIn() {
  // Typing the hook with the public stack's param list lets the compiler check the route name
  // given to navigate.
  const navigation = useNavigation<NativeStackNavigationProp<PublicStackParamList>>();
  const theme = useTheme();

  const goRegister = () => navigation.navigate('Register');

  // With "handled", a tap on a link while the keyboard is open reaches it instead of only closing
  // the keyboard.
  return (
    <Layout.Keyboard backgroundColor={theme.colors.primary}>
      <Layout.Scroll backgroundColor={theme.colors.primary} keyboardShouldPersistTaps="handled">
        <LogoBox space={96}>
          <LogoZelvo />
        </LogoBox>
        <Texts.Title marginBottom={24} accessibilityRole="header">
          Entrar
        </Texts.Title>
        <SignInForm />
        <TextLink marginTop={56} onPress={goRegister}>
          <TextLinkLabel>Não possui uma conta? Crie uma agora!</TextLinkLabel>
        </TextLink>
        <Version>{appVersionLabel}</Version>
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}
