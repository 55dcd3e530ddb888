import { useNavigation } from '@react-navigation/native';
import { useTheme } from 'styled-components/native';

import { LogoZelvo } from '../../../assets/images/LogoZelvo';
import { Layout } from '../../../components/Layout';
import { Texts } from '../../../components/Texts';
import { LogoBox, TextLink, TextLinkLabel } from '../styles';

// The recovery form comes with its own issue; until then the screen leads back.
export function ForgotPassword() {
  const navigation = useNavigation();
  const theme = useTheme();

  return (
    <Layout.Keyboard backgroundColor={theme.colors.primary}>
      <Layout.Scroll backgroundColor={theme.colors.primary} keyboardShouldPersistTaps="handled">
        <LogoBox space={40}>
          <LogoZelvo />
        </LogoBox>
        <Texts.Title fontSize={30} accessibilityRole="header">
          Esqueceu sua senha?
        </Texts.Title>
        <TextLink marginTop={40} onPress={() => navigation.goBack()}>
          <TextLinkLabel>Voltar</TextLinkLabel>
        </TextLink>
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}
