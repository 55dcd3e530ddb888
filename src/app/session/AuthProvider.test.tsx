import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithTheme } from '../../components/testing/renderWithTheme';
import { ToastPresets } from '../../components/Toast/ToastPresets';
import { useOffline } from '../../offline/OfflineContext';
import { OfflineProvider } from '../../offline/OfflineProvider';
import { ProfileRoutes } from '../../pages/account/Profile/ProfileRoutes';
import type { TokenStore } from '../../platform/secureStore/types';
import { openTestGraph, type TestGraph } from '../../testing/testGraph';
import { StorageKeys } from '../../config/StorageKeys';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The app's shared database opens when the providers' modules load; expo-sqlite cannot run
// here, so the driver seam gets its Node implementation.
jest.mock('../../platform/sqlite', () => ({
  openSqlDriver: () =>
    jest.requireActual('../../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

let kit: TestGraph;
let demoToken: string;
/**
 * `value` is exposed beside the store's methods so that a test can check the slot without going
 * through the session.
 */
let tokens: TokenStore & { value: string | null };

beforeAll(async () => {
  kit = await openTestGraph();
  demoToken = await kit.signIn();
});
afterAll(() => kit.close());

// The graph is shared, so what one test leaves behind must be undone here: a sign-out, for
// example, clears the client's header and the stored token.
beforeEach(async () => {
  kit.backend.faults.clear();
  kit.store.values.clear();
  // Setting the length to zero empties the log in place, so whoever holds this array keeps writing
  // to the one the tests read.
  kit.requests.length = 0;
  kit.http.setBearerToken(demoToken);
  await kit.repositories.config.deleteAll();
  tokens = {
    value: demoToken,
    // The methods reach the slot through `this`, so they must be called on the object and not
    // detached from it.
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
// The toast is hidden between tests so that an error text from one cannot satisfy a search in the
// next.
afterEach(() => act(() => Toast.hide()));

/**
 * Prints the two contexts as plain text. A signed-in session whose user has not arrived reads
 * "signed in as …", so waiting for the full name also waits for the load.
 */
function Probe() {
  const auth = useAuth();
  const offline = useOffline();
  return (
    <>
      <Text>{auth.isSigned ? `signed in as ${auth.user?.name ?? '…'}` : 'signed out'}</Text>
      <Text>{`last sync ${offline.lastSync}`}</Text>
      <Pressable onPress={() => void auth.logout()}>
        <Text>Sign out</Text>
      </Pressable>
    </>
  );
}

// The two providers as the app nests them, over the real services of a test graph.
function renderProviders(children = <Probe />) {
  renderWithTheme(
    <OfflineProvider deps={kit.syncDeps}>
      <AuthProvider
        deps={{ sessionService: kit.services.sessionService, tokenStore: tokens, http: kit.http }}
      >
        {children}
      </AuthProvider>
      <Toast config={ToastPresets.config} />
    </OfflineProvider>,
  );
}

async function probeAuthorization(): Promise<string | undefined> {
  kit.backend.faults.set([{ path: 'probe.php', echo: true }]);
  await kit.http.get({ path: 'probe.php' });
  // The last recorded request is the probe just sent, so its header shows what the session left on
  // the client; undefined means no bearer token.
  return kit.requests.at(-1)?.authorization;
}

describe('AuthProvider', () => {
  it('restores the stored token and loads the user from the back end', async () => {
    renderProviders();
    expect(await screen.findByText('signed in as Dra. Ana Demonstração')).toBeTruthy();
    const load = kit.requests.find((request) => request.path === 'dadossessao.php');
    expect(load?.authorization).toBe(`Bearer ${demoToken}`);
  });

  it('shows the default error toast and signs out when the user cannot be loaded', async () => {
    // The stored token is still restored here; it is the user load after it that fails with 500
    // and ends the session.
    kit.backend.faults.set([{ path: 'dadossessao.php', status: 500 }]);
    renderProviders();
    expect(await screen.findByText('Erro desconhecido')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
    expect(tokens.value).toBeNull();
    // The wipe the sign-out started has ended, so it cannot reach the next test's rows.
    expect(await screen.findByText('last sync Nunca sincronizado')).toBeTruthy();
  });

  it('signs out through the offline wipe of the surrounding provider', async () => {
    await kit.repositories.config.save({
      email: 'demo@zelvo.dev',
      gender: 'FEMININO',
      name: 'Dra. Ana Demonstração',
      occupationArea: null,
      occupationCity: null,
      occupationState: null,
      phone: null,
      picture: null,
      sku: 41,
      yearGraduated: null,
    });
    // Gives the offline copy a recognisable date, so its change to "Nunca sincronizado" proves
    // that the wipe reached the surrounding provider.
    await kit.repositories.config.registerLastSync({ lastSync: '01/02/2026' });
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    renderProviders();
    // The starting date and user must both be on screen before the press, or the later checks
    // could pass without anything having been wiped.
    expect(await screen.findByText('last sync 01/02/2026')).toBeTruthy();
    await screen.findByText('signed in as Dra. Ana Demonstração');

    await act(async () => {
      fireEvent.press(screen.getByText('Sign out'));
    });
    expect(await screen.findByText('last sync Nunca sincronizado')).toBeTruthy();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(tokens.value).toBeNull();
    // Local state alone is not enough: a header left on the client would keep authorizing requests
    // after the sign-out.
    expect(await probeAuthorization()).toBeUndefined();
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    expect(await kit.repositories.config.getUser()).toBeUndefined();
  });

  it('keeps the session and shows the error toast when the profile’s Sair cannot remove the token', async () => {
    // Replaces the method on the same object that the provider receives, so the sign-out meets the
    // failure at the removal step.
    tokens.removeToken = async () => {
      throw new Error('secure store unavailable');
    };
    // The probe stays beside the real profile screens, so the press goes through their own button
    // while the session remains readable.
    renderProviders(
      <>
        <Probe />
        <NavigationContainer>
          <ProfileRoutes />
        </NavigationContainer>
      </>,
    );
    await screen.findByText('signed in as Dra. Ana Demonstração');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    expect(await screen.findByText('Erro desconhecido')).toBeTruthy();
    expect(screen.getByText('signed in as Dra. Ana Demonstração')).toBeTruthy();
    expect(tokens.value).toBe(demoToken);
    // The header must survive too: a session that still shows as signed in would otherwise send
    // requests without its token.
    expect(await probeAuthorization()).toBe(`Bearer ${demoToken}`);
  });
});
