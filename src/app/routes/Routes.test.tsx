import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { startTestBackend, type RunningBackend } from '../../../backend/testing';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () => jest.requireActual('./testing/memorySecureStore'));
jest.mock('expo-sqlite', () => jest.requireActual('./testing/memoryExpoSqlite'));

type Tree = typeof import('./testing/appUnderTest');

const tokenKey = 'ZELVO.auth_token';
let backend: RunningBackend;
let tree: Tree;

beforeAll(async () => {
  backend = await startTestBackend();
  // Settings are read when the app's code loads, so the app loads after the back end is up.
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  tree = jest.requireActual<Tree>('./testing/appUnderTest');
});
afterAll(() => backend.close());
afterEach(async () => {
  tree.hideToasts();
  await SecureStore.deleteItemAsync(tokenKey);
});

describe('Routes', () => {
  it('shows the sign-in without a stored token', async () => {
    tree.renderApp();
    await tree.waitForSignIn();
    expect(screen.queryByRole('button', { name: /Início/ })).toBeNull();
  });

  it('shows the tab bar on "Início" for a stored token', async () => {
    await SecureStore.setItemAsync(tokenKey, await tree.demoToken(backend));
    tree.renderApp();
    await tree.waitForTabsOnHome();
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
  });

  it('signs out from two screens deep and signs in again on "Início" with fresh stacks', async () => {
    await SecureStore.setItemAsync(tokenKey, await tree.demoToken(backend));
    tree.renderApp();
    await tree.waitForTabsOnHome();

    // Two screens deep in the home stack, then sign out from the profile tab.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por...'), 'asma');
    fireEvent(screen.getByPlaceholderText('Buscar por...'), 'submitEditing');
    // The search screen now covers "Início", whose heading is hidden under it.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Grandes áreas' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: /Perfil/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));

    await tree.waitForSignIn();
    expect(screen.queryByRole('button', { name: /Perfil/ })).toBeNull();
    expect(await SecureStore.getItemAsync(tokenKey)).toBeNull();

    tree.typeCredentials(tree.demoAccount.email, tree.demoAccount.password);
    await tree.pressEnter();
    await tree.waitForTabsOnHome();
    // A fresh stack: "Início" itself is in front, not the search left open before signing out.
    expect(await screen.findByRole('header', { name: 'Grandes áreas' })).toBeOnTheScreen();
  });
});
