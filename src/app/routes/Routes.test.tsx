import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { ReactTestInstance } from 'react-test-renderer';

import { startTestBackend, type RunningBackend } from '../../../backend/testing';
import { showDefaultErrorToast } from '../../components/Toast/showToast';
import { secureTokenKey } from '../../platform/secureStore/secureTokenKey';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () => jest.requireActual('./testing/memorySecureStore'));
jest.mock('expo-sqlite', () => jest.requireActual('./testing/memoryExpoSqlite'));

type Tree = typeof import('./testing/appUnderTest');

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
  await SecureStore.deleteItemAsync(secureTokenKey);
});

describe('Routes', () => {
  it('shows the sign-in without a stored token', async () => {
    tree.renderApp();
    await tree.waitForSignIn();
    expect(screen.queryByRole('button', { name: /Início/ })).toBeNull();
  });

  it('shows the tab bar on "Início" for a stored token', async () => {
    await SecureStore.setItemAsync(secureTokenKey, await tree.demoToken(backend));
    tree.renderApp();
    await tree.waitForTabsOnHome();
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
  });

  it('signs out from two screens deep and signs in again on "Início" with fresh stacks', async () => {
    await SecureStore.setItemAsync(secureTokenKey, await tree.demoToken(backend));
    tree.renderApp();
    await tree.waitForTabsOnHome();

    // Two screens deep in the home stack, then sign out from the profile tab.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por...'), 'asma');
    fireEvent(screen.getByPlaceholderText('Buscar por...'), 'submitEditing');
    // The results screen, with its hits or its empty state.
    await screen.findAllByText(/^(Não há registros!|Tema|Tópico|Medicamento)$/);
    fireEvent.press(screen.getByRole('button', { name: /Perfil/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));

    await tree.waitForSignIn();
    expect(screen.queryByRole('button', { name: /Perfil/ })).toBeNull();
    expect(await SecureStore.getItemAsync(secureTokenKey)).toBeNull();

    tree.typeCredentials(tree.demoAccount.email, tree.demoAccount.password);
    await tree.pressEnter();
    await tree.waitForTabsOnHome();
    // A fresh stack: "Início" itself is in front, not the search left open before signing out.
    expect(await screen.findByRole('header', { name: 'Grandes áreas' })).toBeOnTheScreen();
  });

  it('draws a toast above the stack header and the tab bar', async () => {
    await SecureStore.setItemAsync(secureTokenKey, await tree.demoToken(backend));
    tree.renderApp();
    await tree.waitForTabsOnHome();
    // The stack header's search field stands for the header.
    const header = screen.getByPlaceholderText('Buscar por...');
    const tab = screen.getByRole('button', { name: /^Início/ });
    act(() => showDefaultErrorToast());
    const toast = await screen.findByText('Erro desconhecido');
    // Drawn after the navigation that holds the header and the tab bar, under their common
    // parent, the toast stands above both wherever they overlap.
    const shared = ancestors(toast).find((node) => ancestors(header).includes(node))!;
    const branchOf = (node: ReactTestInstance) =>
      shared.children.indexOf([node, ...ancestors(node)].find((n) => n.parent === shared)!);
    expect(branchOf(toast)).toBeGreaterThan(branchOf(header));
    expect(branchOf(toast)).toBeGreaterThan(branchOf(tab));
  });
});

/** The node's ancestors, nearest first. */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) chain.push(at);
  return chain;
}
