/*
 * Lays out a logo, a title and a "Voltar" link from two props, with no state. The link goes back
 * through the navigation hook, so the component must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from 'styled-components/native';

import { LogoZelvo } from '../../../assets/images/LogoZelvo';
import { Layout } from '../../../components/Layout';
import { Texts } from '../../../components/Texts';
import { LogoBox, TextLink, TextLinkLabel } from '../styles';

// Holds a signed-out screen's place, with its title and a way back, until the screen is built.
export function SignedOutPending({
  title,
  titleFontSize,
}: {
  title: string;
  /**
   * Left out, it reaches Texts.Title as undefined, which leaves the size to that component.
   */
  titleFontSize?: number;
}) {
  // No param list is needed, because goBack names no route.
  const navigation = useNavigation();
  const theme = useTheme();

  return (
    <Layout.Keyboard backgroundColor={theme.colors.primary}>
      <Layout.Scroll backgroundColor={theme.colors.primary} keyboardShouldPersistTaps="handled">
        <LogoBox space={40}>
          <LogoZelvo />
        </LogoBox>
        <Texts.Title fontSize={titleFontSize} accessibilityRole="header">
          {title}
        </Texts.Title>
        <TextLink marginTop={40} onPress={() => navigation.goBack()}>
          <TextLinkLabel>Voltar</TextLinkLabel>
        </TextLink>
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}
