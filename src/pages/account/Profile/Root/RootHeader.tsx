/*
 * Shows the offline switch beside the sync progress or the last sync date, and asks before a first
 * sync. The state comes from useOffline; offlineSwitchStep turns it into a step, and the handler
 * answers with toggleEnable, the dialog or both. Confirming in the dialog makes the same
 * toggleEnable(true) call that a flip makes directly once a sync date is known.
 */
import { useRef } from 'react';
import { ActivityIndicator, Switch } from 'react-native';
import { useTheme } from 'styled-components/native';

import { showOfflineUnavailableToast } from '../../../../app/errorToasts';
import { useOffline } from '../../../../offline/OfflineContext';
import { Modal, type ConfirmationRequest, type ModalHandle } from '../../../../components/Modal';
import { offlineSwitchStep } from './offlineSwitch';
import { OfflineLabel, OfflineLeft, OfflineRow, SyncBlock, SyncCaption, SyncText } from './styles';

export const syncConfirmationMessage =
  'Para ativar o modo off-line é necessário realizar uma sincronização. Deseja efetuar a sincronização agora?';

/** The offline-mode row and its sync confirmation. */
export function RootHeader() {
  const theme = useTheme();
  const { isEnabled, lastSync, syncInProgress, syncInProgressMessage, toggleEnable } = useOffline();
  const confirmation = useRef<ModalHandle<ConfirmationRequest>>(null);

  async function onChangeSwitch() {
    // The position reported by the switch is not used. With isEnabled false, '12/03/2026' gives
    // 'enable' and 'Nunca sincronizado' gives 'askToSync'; with isEnabled true the step is
    // 'disable'.
    const step = offlineSwitchStep(isEnabled, lastSync);
    if (step === 'enable') return toggleEnable(true);
    // Switching off stores the mode; a device whose storage refuses has no offline mode to offer.
    try {
      // Reached for 'disable' and 'askToSync' alike. Storing the off state before asking shows
      // early whether the storage accepts writes, so a device that refuses gets the toast and not
      // an offer to sync.
      await toggleEnable(false);
    } catch (failure) {
      showOfflineUnavailableToast(failure);
      return;
    }
    if (step === 'askToSync') {
      confirmation.current?.open({ message: syncConfirmationMessage, sku: '' });
    }
  }

  return (
    <>
      <OfflineRow>
        <OfflineLeft>
          <OfflineLabel>Modo off-line</OfflineLabel>
          <Switch
            value={isEnabled}
            // Usable while a sync runs: switching off stops it at once.
            onValueChange={() => void onChangeSwitch()}
            trackColor={{ false: theme.colors.tertiary, true: theme.colors.secondary }}
            accessibilityLabel="Modo off-line"
            accessibilityState={{ checked: isEnabled }}
          />
        </OfflineLeft>
        <SyncBlock>
          {syncInProgress ? (
            <>
              <ActivityIndicator size={14} color={theme.colors.secondary} />
              <SyncText>{syncInProgressMessage}</SyncText>
            </>
          ) : (
            <>
              <SyncCaption>ÚLTIMA SINCRONIZAÇÃO:</SyncCaption>
              <SyncText>{lastSync}</SyncText>
            </>
          )}
        </SyncBlock>
      </OfflineRow>
      <Modal.ConfirmationAlert
        ref={confirmation}
        confirmText="SINCRONIZAR"
        confirmStyles={{ backgroundColor: theme.colors.secondary }}
        onConfirm={() => toggleEnable(true)}
      />
    </>
  );
}
