/*
 * Tests the offline row over the real OfflineProvider and service graph, with storage that fails
 * in three ways: a database that will not open, one with a newer version number, and one that
 * cannot grow. Each case flips the switch, reads the toast the user gets and checks that the
 * switch ends up off. The first two fail as the mode is stored; the full disk fails later, in the
 * sync started from the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { renderWithTheme } from '../../../../components/testing/renderWithTheme';
import { ToastPresets } from '../../../../components/Toast/ToastPresets';
import { createLocalDatabase } from '../../../../database/createLocalDatabase';
import type { Database } from '../../../../database/layer/Database';
import { OfflineProvider } from '../../../../offline/OfflineProvider';
import { openNodeSqlDriver } from '../../../../platform/sqlite/node';
import { HttpClient } from '../../../../services/HttpClient';
import { createServiceGraph } from '../../../../services/serviceGraph';
import { MemoryKeyValueStore } from '../../../../testing/memoryKeyValueStore';
import { openTestGraph, type TestGraph } from '../../../../testing/testGraph';
import { RootHeader } from './RootHeader';

// The sync's own requests go through axios, whose React Native build needs a browser's XHR.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../../platform/sqlite', () => ({
  openSqlDriver: () =>
    jest.requireActual('../../../../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

// Jest fails a test in which a rejection goes unhandled, so each case also shows there is none.
afterEach(() => act(() => Toast.hide()));

/** The profile's offline row over the app's own offline provider and services. */
function renderOver(deps: ReturnType<typeof createServiceGraph>['syncDeps']) {
  // The Toast host is part of the tree so that the messages can be found as text on the screen.
  renderWithTheme(
    <OfflineProvider deps={deps}>
      <RootHeader />
      <Toast config={ToastPresets.config} />
    </OfflineProvider>,
  );
}

function offlineOnlyDeps(database: Database) {
  // The client reports no connection, and the cases using these services stop at the database
  // before a sync begins.
  const http = new HttpClient({
    baseAddress: 'http://127.0.0.1:9/admin/_mobile',
    isConnected: async () => false,
  });
  const images = {} as never; // never reached: no sync starts over these stores
  return createServiceGraph({ database, store: new MemoryKeyValueStore(), http, images }).syncDeps;
}

const offlineSwitch = () => screen.getByRole('switch', { name: 'Modo off-line' });
const asksToSync = () =>
  screen.UNSAFE_getAllByType(ReactNativeModal).some((modal) => modal.props.isVisible);

/** Turns the switch on and lets what it starts settle. */
async function switchOn() {
  // The async act waits for the handler's promise, so a refusal or the confirmation has taken
  // effect when this returns.
  await act(async () => {
    fireEvent(offlineSwitch(), 'valueChange', true);
  });
}

describe('the offline switch over a broken store', () => {
  // The databases come from functions, so the rejected promise is made inside its own test and not
  // while the table is built.
  it.each<[string, () => Database, string]>([
    [
      'a database that would not open',
      () => createLocalDatabase(Promise.reject(new Error('unable to open database file'))),
      'Motivo: falha no banco de dados local.',
    ],
    [
      "a newer app's file",
      () =>
        createLocalDatabase(
          (async () => {
            const driver = openNodeSqlDriver(':memory:');
            // SQLite keeps user_version in the file header. Set to 30 here, it makes the database
            // count as written by a newer app, which is refused although the file opens well.
            await driver.exec('PRAGMA user_version = 30');
            return driver;
          })(),
        ),
      'Motivo: dados de uma versão mais nova do app.',
    ],
  ])('%s: says offline mode is unavailable here and stays off', async (_label, open, reason) => {
    const database = open();
    // Waits until opening has failed, so the row is rendered over a settled failure; the rejection
    // is expected and dropped here.
    await database.ready.catch(() => undefined);
    renderOver(offlineOnlyDeps(database));
    await switchOn();

    expect(await screen.findByText('Modo off-line indisponível neste aparelho')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(offlineSwitch()).not.toBeChecked();
    // The refused toggleEnable(false) ends the handler before the confirmation can open.
    expect(asksToSync()).toBe(false);
  });

  describe('a full disk', () => {
    let kit: TestGraph;
    beforeAll(async () => {
      kit = await openTestGraph();
      await kit.signIn();
    });
    afterAll(() => kit.close());

    it('ends the sync it asks for with the same message, and turns the switch back off', async () => {
      const driver = await kit.database.db.driver();
      // VACUUM removes free pages, which later writes could otherwise fill. page_count is then the
      // size in use, and with max_page_count set to the same number, a write that needs one more
      // page fails as on a full disk.
      await driver.exec('VACUUM');
      const [{ page_count: pages }] = await driver.all<{ page_count: number }>('PRAGMA page_count');
      await driver.exec(`PRAGMA max_page_count = ${pages}`);
      renderOver(kit.syncDeps);
      // Nothing has been synced yet, so this opens the confirmation; the sync starts with the
      // press below.
      await switchOn();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'SINCRONIZAR' }));
      });

      expect(await screen.findByText('Sincronização não concluída')).toBeOnTheScreen();
      expect(
        screen.getByText('Modo off-line indisponível neste aparelho: armazenamento cheio.'),
      ).toBeOnTheScreen();
      expect(offlineSwitch()).not.toBeChecked();
    });
  });
});
