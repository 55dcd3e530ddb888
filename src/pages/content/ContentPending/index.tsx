/*
 * Draws a placeholder content page: a back bar of its own above the shared pending screen, both
 * showing the title the caller passes.
 */
import { useNavigation } from '@react-navigation/native';
import { ArrowLeft } from 'phosphor-react-native';
import { useLayoutEffect } from 'react';

import { PendingScreen } from '../../../app/routes/PendingScreen';
import { BackBar, BackButton, BackTitle, Page } from './styles';

// A content page hides the shell's header and draws its own; this one only leads back.
export function ContentPending({ title }: { title: string }) {
  const navigation = useNavigation();

  // A layout effect runs before the screen is painted, so the shell's header is switched off
  // without first showing above this page's bar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <Page>
      <BackBar>
        <BackButton
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
        >
          <ArrowLeft size={32} color="#ffffff" />
        </BackButton>
        <BackTitle numberOfLines={1}>{title}</BackTitle>
      </BackBar>
      <PendingScreen title={title} />
    </Page>
  );
}
