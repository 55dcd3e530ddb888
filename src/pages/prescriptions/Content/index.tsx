/*
 * Shows one prescription as a page inside a web view, under a band with its title and a way back.
 * The route gives the id and the name, so the band can show the title before any reply; the id
 * goes to the service, and the reply becomes HTML through `viewerPage` and `buildSafePage`. Two
 * states steer the view: the spinner gives way to the page once `html` is set and `isBusy` is
 * false. A failed request closes the screen instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowLeft } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { showPrescriptionViewFailureToast } from '../../../app/errorToasts';
import { Fonts } from '../../../theme/fonts';
import { useLatestRequest } from '../../../app/latestRequest/useLatestRequest';
import type { MedicalPrescriptionsStackParamList } from '../../../app/routes/types';
import { Texts } from '../../../components/Texts';
import { buildSafePage, SafeWebView } from '../../../platform/webView';
import { prescriptionService } from '../../../services/sharedServices';
import { viewerPage } from './viewerPage';

type Props = NativeStackScreenProps<MedicalPrescriptionsStackParamList, 'Content'>;

/** How long the overlay stays after the details arrived, so the page has drawn beneath it. */
export const overlayDelayMs = 500;

/** The title band under the stack header, with the way back. */
export function DrugContentHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Band>
      <BackButton accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
        <ArrowLeft size={28} color="#ffffff" />
      </BackButton>
      <Texts.Back color="#ffffff" width="85%" accessibilityRole="header">
        {title}
      </Texts.Back>
    </Band>
  );
}

/** Reads one prescription: its lead line and body, in the safe web view. */
export function MedicalPrescriptionsContent({ route, navigation }: Props) {
  const theme = useTheme();
  const { id, name } = route.params;
  const [html, setHtml] = useState<string | null>(null);
  const [isBusy, setIsBusy] = useState(true);
  const { run } = useLatestRequest();

  // Both states go back to their start first, so a changed id or name on a mounted screen shows
  // the spinner and not the former prescription's text.
  useEffect(() => {
    setIsBusy(true);
    setHtml(null);
    let timer: ReturnType<typeof setTimeout> | undefined;
    void run(() => prescriptionService.getDetails({ id }), {
      onSuccess: (details) => {
        setHtml(buildSafePage(viewerPage(name, details)));
        // With a delay of 500, `html` is set half a second before the spinner gives way, and the
        // web view mounts at that moment.
        timer = setTimeout(() => setIsBusy(false), overlayDelayMs);
      },
      onError: (failure) => {
        // `isBusy` stays true here, so the spinner remains until the screen has gone.
        navigation.goBack();
        showPrescriptionViewFailureToast(failure);
      },
    });
    // Cancels a pending delay when the id changes or the screen closes, so an old timer can't end
    // the spinner of a newer load. Before any success `timer` is undefined, which `clearTimeout`
    // ignores.
    return () => clearTimeout(timer);
  }, [id, name, run, navigation]);

  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <DrugContentHeader title={name} onBack={() => navigation.goBack()} />
      {isBusy || !html ? (
        <Overlay>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <OverlayText>Buscando informações</OverlayText>
        </Overlay>
      ) : (
        <SafeWebView
          html={html}
          style={{ flex: 1, backgroundColor: '#ffffff' }}
          testID="prescription-view"
          accessibilityLabel={`Prescrição ${name}`}
        />
      )}
    </View>
  );
}

const Band = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 12px 16px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

const BackButton = styled.TouchableOpacity`
  padding: 4px;
`;

const Overlay = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 12px;
`;

const OverlayText = styled.Text`
  font-family: ${Fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primary};
`;
