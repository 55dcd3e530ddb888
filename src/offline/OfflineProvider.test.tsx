/*
 * Mounts the offline provider over a test graph and follows its switch through what a small probe
 * component prints on screen. A press goes from the probe through the context to the offline mode
 * behind it, and the outcome comes back as text, as a toast and as the flag in the key-value
 * store. All tests share one signed-in graph. Faults, connectivity and the store are reset before
 * each of them, but the local tables are not, so the test that fills them comes last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { StorageKeys } from '../config/StorageKeys';
import { renderWithTheme } from '../components/testing/renderWithTheme';
import { ToastPresets } from '../components/Toast/ToastPresets';
import { openTestGraph, type TestGraph } from '../testing/testGraph';
import { useOffline } from './OfflineContext';
import { OfflineProvider } from './OfflineProvider';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The app's shared database opens when the providers' modules load; expo-sqlite cannot run
// here, so the driver seam gets its Node implementation.
jest.mock('../platform/sqlite', () => ({
  openSqlDriver: () => jest.requireActual('../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

let kit: TestGraph;

beforeAll(async () => {
  kit = await openTestGraph();
  await kit.signIn();
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.backend.faults.clear();
  kit.connectivity.connected = true;
  kit.store.values.clear();
});
// The toast is shown and hidden by static calls, outside any one render, so it is closed here;
// `act` covers the state change this causes.
afterEach(() => act(() => Toast.hide()));

/**
 * The second text is the progress while a sync runs and the date otherwise, so finding a date
 * there also shows that the sync has ended.
 */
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

// The provider over the real services and repositories of a test graph.
function renderProvider() {
  renderWithTheme(
    <OfflineProvider deps={kit.syncDeps}>
      <Probe />
      <Toast config={ToastPresets.config} />
    </OfflineProvider>,
  );
}

describe('OfflineProvider', () => {
  it('starts off and never synced', async () => {
    renderProvider();
    expect(await screen.findByText('Nunca sincronizado')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
  });

  it.each([
    [
      'a lost connection',
      false,
      503,
      'Motivo: falha de conexão. Verifique a internet e tente de novo.',
    ],
    ['a server failure', true, 500, 'Motivo: falha no servidor. Tente de novo mais tarde.'],
  ])(
    'reports %s as a sync not finished, and turns the switch back off',
    async (_label, connected, status, reason) => {
      kit.connectivity.connected = connected;
      kit.backend.faults.set([{ path: 'dadossessao.php', status }]);
      renderProvider();
      await act(async () => {
        fireEvent.press(screen.getByText('Ativar'));
      });
      expect(await screen.findByText('Sincronização não concluída')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByText('off')).toBeTruthy();
      expect(screen.getByText('Nunca sincronizado')).toBeTruthy();
      // The store was emptied before the test, so this "0" was written during it.
      expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    },
  );

  it('syncs the back end’s copy when switched on at once, before the stored status is read', async () => {
    renderProvider();
    // Pressed without waiting for the first read of the stored status, which must not overwrite
    // the switch when it arrives later.
    await act(async () => {
      fireEvent.press(screen.getByText('Ativar'));
    });
    expect(await screen.findByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('on')).toBeTruthy();
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('1');
    expect((await kit.repositories.majorAreas.get()).list.length).toBeGreaterThan(0);
  });
});
