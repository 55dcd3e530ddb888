import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { OfflineController } from '../../../offline/offlineController';
import { offlineDeps } from '../../../offline/offlineDeps';
import { neverSyncedText } from '../../../offline/syncEngine';
import { tokenStore } from '../../../platform/secureStore';
import { api } from '../../../services/api';

/**
 * Switches offline mode on for the signed-in session, as the profile's switch does, and says when
 * the copy is made. Browser tests only.
 */
export function OfflineSwitchTestPage() {
  const [status, setStatus] = useState('copiando');
  useEffect(() => {
    const controller = new OfflineController(offlineDeps);
    void (async () => {
      const token = await tokenStore.getToken();
      if (!token) return setStatus('sem sessão');
      api.setBearerToken(token);
      await controller.start();
      await controller.toggleEnable(true);
      await controller.whenSyncSettled();
      const { lastSync } = controller.getState();
      setStatus(lastSync === neverSyncedText ? 'falhou' : `modo offline ativo em ${lastSync}`);
    })();
  }, []);
  return <Text testID="offline-status">{status}</Text>;
}
