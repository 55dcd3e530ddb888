import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { StorageKeys } from '../../app/StorageKeys';
import { renderWithTheme } from '../../components/testing/renderWithTheme';
import { ToastPresets } from '../../components/Toast/ToastPresets';
import { HttpClientError, NetworkError } from '../../services/errors';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { useOffline } from './OfflineContext';
import { OfflineProvider } from './OfflineProvider';
import { MemoryKeyValueStore } from '../../testing/testGraph';

// The app's shared database opens when the providers' modules load; expo-sqlite cannot run
// here, so the driver seam gets its Node implementation.
jest.mock('../../platform/sqlite', () => ({
  openSqlDriver: () =>
    jest.requireActual('../../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

let local: TestDatabase;
let store: MemoryKeyValueStore;

beforeEach(() => {
  local = openTestDatabase();
  store = new MemoryKeyValueStore();
});
afterEach(() => local.close());

function Probe() {
  const offline = useOffline();
  return (
    <>
      <Text>{offline.isEnabled ? 'on' : 'off'}</Text>
      <Text>{offline.syncInProgress ? offline.syncInProgressMessage : offline.lastSync}</Text>
      <Pressable onPress={() => void offline.toggleEnable(true)}>
        <Text>Ativar</Text>
      </Pressable>
    </>
  );
}

// Requests cannot run under the React Native preset; the sync's first read fails as given here,
// which is as far as this provider's own behaviour goes. The engine runs over real HTTP in Node.
function renderWithFailingSync(failure: Error) {
  renderWithTheme(
    <OfflineProvider
      deps={{
        sessionService: {
          getInfo: async () => {
            throw failure;
          },
        },
        repositories: local.repositories,
        store,
      }}
    >
      <Probe />
      <Toast config={ToastPresets.config} />
    </OfflineProvider>,
  );
}

describe('OfflineProvider', () => {
  it('starts off and never synced', async () => {
    renderWithFailingSync(new NetworkError());
    expect(await screen.findByText('Nunca sincronizado')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
  });

  it.each([
    [
      'a lost connection as the info toast',
      new NetworkError(),
      'Parece que você está sem acesso a internet',
    ],
    [
      'any other failure as the default error toast',
      new HttpClientError({ message: '500 = x' }),
      'Erro desconhecido',
    ],
  ])('reports %s and turns the switch back off', async (_label, failure, text) => {
    renderWithFailingSync(failure);
    await act(async () => {
      fireEvent.press(screen.getByText('Ativar'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
    expect(screen.getByText('Nunca sincronizado')).toBeTruthy();
    expect(store.values.get(StorageKeys.offlineEnabled)).toBe('0');
  });
});
