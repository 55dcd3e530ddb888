/*
 * Exercises the prescriptions root screen against a running test backend while a mocked network
 * probe decides whether the device counts as online. The backend starts first, its host goes into
 * the environment, and then the screen module is loaded. Each test sets the shared `connected`
 * flag, renders the screen inside a two-screen stack, and changes the flag before a refocus or a
 * connection event. The assertions check whether the offline notice or the tabs are on screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Network from 'expo-network';
import { Pressable, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { startTestBackend, type RunningBackend } from '../../../../backend/testing';
import { AppTheme } from '../../../theme/AppTheme';

// Uses axios's Node build, so requests from the screen can reach the test backend from the Jest
// process.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * A type-only reference, erased at compile time, so it does not load the screen ahead of
 * `beforeAll`.
 */
type Root = typeof import('.');

let backend: RunningBackend;
let root: Root;

beforeAll(async () => {
  backend = await startTestBackend();
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  // Loaded here because a static import would run before the host is set in the environment.
  root = jest.requireActual<Root>('.');
});
afterAll(() => backend.close());

const probe = Network.getNetworkStateAsync as jest.Mock;
const watch = Network.addNetworkStateListener as jest.Mock;
/**
 * Read by the mocked probe at call time, so changing it in mid-test affects the next answer. It is
 * not reset between tests, hence each one assigns it before rendering.
 */
let connected = true;
beforeEach(() =>
  probe.mockImplementation(async () => ({
    isConnected: connected,
    isInternetReachable: connected,
  })),
);
// The probe loses its implementation, which `beforeEach` puts back. The listener mock is only
// cleared: it keeps its implementation but forgets recorded calls, which would otherwise mix one
// test's listeners into the next.
afterEach(() => {
  probe.mockReset();
  watch.mockClear();
});

const Stack = createNativeStackNavigator();

function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Voltar às prescrições</Text>
    </Pressable>
  );
}

/**
 * The link is rendered beside the screen, so it can be pressed whether the notice or the tabs are
 * showing.
 */
function renderRoot() {
  function WithLink() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Elsewhere')}>
          <Text>Ir</Text>
        </Pressable>
        <root.MedicalPrescriptionsRoot />
      </>
    );
  }
  render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={WithLink} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * The stack keeps the root screen mounted beneath the second one, so coming back is a regained
 * focus and not a fresh opening.
 */
async function leaveAndComeBack() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ir' })));
  const back = await screen.findByRole('button', { name: 'Voltar às prescrições' });
  // Counted just before going back, so that only a later probe call can end the wait below.
  const asked = probe.mock.calls.length;
  await act(async () => fireEvent.press(back));
  // The probe has answered the regained focus before anything is checked.
  await waitFor(() => expect(probe.mock.calls.length).toBeGreaterThan(asked));
  // A recorded call does not mean its promise has been handled; this empty `act` lets the pending
  // callbacks and state updates run.
  await act(async () => undefined);
}

/** The device reports a change of connection, as expo-network tells its listeners. */
async function connectionChanges(to: boolean) {
  // Set before the listeners run, because the screen ignores the reported state and asks the probe
  // again. At least one listener must have been registered, or the wait below times out.
  connected = to;
  const listeners = watch.mock.calls.map(([listener]) => listener as (state: object) => void);
  const asked = probe.mock.calls.length;
  await act(async () => listeners.forEach((listener) => listener({ isConnected: to })));
  await waitFor(() => expect(probe.mock.calls.length).toBeGreaterThan(asked));
}

describe('the connection probe', () => {
  it('clears the notice on the tab itself as soon as the probe sees the connection again', async () => {
    connected = false;
    renderRoot();
    expect(await screen.findByText('Recurso indisponível!')).toBeOnTheScreen();

    // A change that the probe does not confirm leaves the notice.
    await connectionChanges(false);
    expect(screen.getByText('Recurso indisponível!')).toBeOnTheScreen();

    await connectionChanges(true);
    expect((await screen.findAllByText('Favoritos'))[0]).toBeOnTheScreen();
    expect(screen.queryByText('Recurso indisponível!')).toBeNull();
    // With the tabs back, the screen stops listening.
    const stopped = watch.mock.results.every(({ value }) => value.remove.mock.calls.length === 1);
    expect(stopped).toBe(true);
  });

  it('shows the notice after an offline opening and the tabs once the tab regains a connection', async () => {
    connected = false;
    renderRoot();
    expect(await screen.findByText('Recurso indisponível!')).toBeOnTheScreen();
    expect(screen.getByText('Recurso não disponível no modo offline')).toBeOnTheScreen();
    expect(screen.queryByText('Favoritos')).toBeNull();

    connected = true;
    await leaveAndComeBack();
    expect((await screen.findAllByText('Favoritos'))[0]).toBeOnTheScreen();
    expect(screen.queryByText('Recurso indisponível!')).toBeNull();
  });

  it('keeps the tabs when the connection goes after an online opening', async () => {
    connected = true;
    renderRoot();
    expect((await screen.findAllByText('Favoritos'))[0]).toBeOnTheScreen();
    // The probe now answers false, but this is no longer the first one since mounting, so the
    // screen leaves the tabs in place.
    connected = false;
    await leaveAndComeBack();
    expect((await screen.findAllByText('Favoritos'))[0]).toBeOnTheScreen();
    expect(screen.queryByText('Recurso indisponível!')).toBeNull();
  });
});
