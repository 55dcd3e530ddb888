import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { LogoParlo } from '../../../../assets/images/LogoParlo';
import { ExternalLinks } from '../../../ExternalLinks';
import { openUrl } from '../../../../platform/urlOpener';
import { Container, Slot } from './styles';

export const parloRaisedOffset = -35;

/** The middle tab's round button: opens the support chat, standing out of the bar. */
export function ButtonParlo() {
  const [offset, setOffset] = useState(parloRaisedOffset);

  // Android's tab bar rides up with the keyboard, so the button drops into it meanwhile.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (Platform.OS === 'android') setOffset(0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (Platform.OS === 'android') setOffset(parloRaisedOffset);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <Slot>
      <Container
        testID="button-parlo"
        $offset={offset}
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel="Ir para WhatsApp"
        accessibilityHint="Redireciona para o WhatsApp"
        onPress={() => openUrl(ExternalLinks.whatsApp)}
      >
        <LogoParlo width={60} height={60} />
      </Container>
    </Slot>
  );
}
