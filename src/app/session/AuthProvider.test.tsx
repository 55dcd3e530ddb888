import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithTheme } from '../../components/testing/renderWithTheme';
import { ToastPresets } from '../../components/Toast/ToastPresets';
import { useOffline } from '../../database/offline/OfflineContext';
import { OfflineProvider } from '../../database/offline/OfflineProvider';
import type { OfflineControllerDeps } from '../../database/offline/offlineController';
import { MemoryKeyValueStore } from '../../testing/testGraph';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import type { TokenStore } from '../../platform/secureStore/types';
import { NetworkError } from '../../services/errors';
import type { SessionInfo } from '../../services/SessionService';
import { StorageKeys } from '../StorageKeys';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';

// The app's shared database opens when the providers' modules load; expo-sqlite cannot run
// here, so the driver seam gets its Node implementation.
jest.mock('../../platform/sqlite', () => ({
  openSqlDriver: () =>
    jest.requireActual('../../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

// Requests cannot run under the React Native preset, so the session's one remote read is given
// here; the services themselves are tested over real HTTP in Node.
const info: SessionInfo = {
  picture: '',
  email: 'ana@example.org',
  gender: 'FEMININO',
  id: 7,
  name: 'Dra. Ana',
  occupationArea: 'Clínica Médica',
  occupationCity: 'Recife',
  occupationState: 'PE',
  phone: '81999990000',
  yearGraduated: '2012',
};

let local: TestDatabase;
let store: MemoryKeyValueStore;
let tokens: TokenStore & { value: string | null };

beforeEach(() => {
  local = openTestDatabase();
  store = new MemoryKeyValueStore();
  tokens = {
    value: 'token-1',
    async getToken() {
      return this.value;
    },
    async setToken(value) {
      this.value = value;
    },
    async removeToken() {
      this.value = null;
    },
  };
});
afterEach(() => local.close());

function Probe() {
  const auth = useAuth();
  const offline = useOffline();
  return (
    <>
      <Text>{auth.isSigned ? `signed in as ${auth.user?.name ?? '…'}` : 'signed out'}</Text>
      <Text>{`last sync ${offline.lastSync}`}</Text>
      <Pressable onPress={() => void auth.logout()}>
        <Text>Sair</Text>
      </Pressable>
    </>
  );
}

function renderApp(getInfo: () => Promise<SessionInfo>) {
  const offlineDeps: Partial<OfflineControllerDeps> = {
    sessionService: { getInfo },
    repositories: local.repositories,
    store,
  };
  const http = { setBearerToken: jest.fn(), clearBearerToken: jest.fn() };
  renderWithTheme(
    <OfflineProvider deps={offlineDeps}>
      <AuthProvider
        deps={{
          sessionService: { getInfo },
          tokenStore: tokens,
          http,
        }}
      >
        <Probe />
      </AuthProvider>
      <Toast config={ToastPresets.config} />
    </OfflineProvider>,
  );
  return { http };
}

describe('AuthProvider', () => {
  it('restores the stored token and loads the user', async () => {
    const { http } = renderApp(async () => info);
    expect(await screen.findByText('signed in as Dra. Ana')).toBeTruthy();
    expect(http.setBearerToken).toHaveBeenCalledWith('token-1');
  });

  it('shows the default error toast and signs out when the user cannot be loaded', async () => {
    renderApp(async () => {
      throw new NetworkError();
    });
    expect(await screen.findByText('Erro desconhecido')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
    expect(tokens.value).toBeNull();
  });

  it('signs out through the offline wipe of the surrounding provider', async () => {
    await local.repositories.config.save({ ...info, sku: 7 });
    await local.repositories.config.registerLastSync({ lastSync: '01/02/2026' });
    store.values.set(StorageKeys.offlineEnabled, '1');
    const { http } = renderApp(async () => info);
    expect(await screen.findByText('last sync 01/02/2026')).toBeTruthy();
    await screen.findByText('signed in as Dra. Ana');

    await act(async () => {
      fireEvent.press(screen.getByText('Sair'));
    });
    expect(await screen.findByText('last sync Nunca sincronizado')).toBeTruthy();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(http.clearBearerToken).toHaveBeenCalled();
    expect(store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    expect(await local.repositories.config.getUser()).toBeUndefined();
  });
});
