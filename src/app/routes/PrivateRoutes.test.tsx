/*
 * Mounts the signed-in stack inside the app's own providers and drives it through a navigation
 * ref, checking which route is focused, which header options it gets and whether the tab bar is
 * still shown. One back end serves the whole suite: beforeAll starts it, points the app at its
 * host, loads the app's modules and stores a token. Each test then renders a new tree over that
 * shared state, and the content pages are opened with rows read straight from the back end's
 * store.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType, ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { RunningBackend } from '../../../backend/testing';
import { startTestBackend } from '../../../backend/testing';
import { secureTokenKey } from '../../platform/secureStore/secureTokenKey';
import { AppTheme } from '../../theme/AppTheme';
import type { PrivateStackParamList } from './types';

// Real HTTP to the stand-in back end, as in the other shell suites.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () => jest.requireActual('./testing/memorySecureStore'));
jest.mock('expo-sqlite', () => jest.requireActual('./testing/memoryExpoSqlite'));

type Navigation = NavigationContainerRefWithCurrent<PrivateStackParamList>;
type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * These are filled in by beforeAll, so they are still undefined while describe bodies and it.each
 * tables are evaluated. Read them only from inside tests, hooks and the helpers those call.
 */
let backend: RunningBackend;
let Providers: Wrapper;
let PrivateRoutes: ComponentType;

beforeAll(async () => {
  backend = await startTestBackend();
  // Settings are read when the app's code loads, so the app loads after the back end is up.
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  // An import at the top of the file would run before this hook, and so before the host is set.
  const { OfflineProvider } = jest.requireActual('../../offline/OfflineProvider');
  const { AuthProvider } = jest.requireActual('../session/AuthProvider');
  const { SearchProvider } = jest.requireActual('../../pages/content/Search/SearchProvider');
  const { FormProvider } = jest.requireActual('../../components/Input/Rich/FormProvider');
  const { demoToken } = jest.requireActual('./testing/appUnderTest');
  PrivateRoutes = jest.requireActual('./PrivateRoutes').PrivateRoutes;
  // The providers the app nests around its navigation.
  Providers = ({ children }) => (
    <OfflineProvider>
      <AuthProvider>
        <SearchProvider>
          <FormProvider>{children}</FormProvider>
        </SearchProvider>
      </AuthProvider>
    </OfflineProvider>
  );
  // Stored once and not removed between tests, so each render finds the same token.
  await SecureStore.setItemAsync(secureTokenKey, await demoToken(backend));
  // Loading the whole signed-in area's code can take a while on a cold transform cache.
}, 120000);
afterAll(() => backend.close());
afterEach(() => act(() => Toast.hide()));

/**
 * The returned ref is attached to the container during render. Wait with onTheTabs before
 * navigating through it, since the stack may not be ready at once.
 */
function renderSignedInArea(): Navigation {
  const navigation = createNavigationContainerRef<PrivateStackParamList>();
  render(
    <ThemeProvider theme={AppTheme}>
      <Providers>
        <NavigationContainer ref={navigation}>
          <PrivateRoutes />
        </NavigationContainer>
      </Providers>
    </ThemeProvider>,
  );
  return navigation;
}

// The tab bar's middle button: nothing but the bar has it.
const tabBar = () => screen.queryByLabelText('Ir para WhatsApp');

/**
 * getCurrentRoute follows the focused routes down to the innermost one, so on the first tab it
 * gives "Initial" and not "Tabs" or "HomeRoutes".
 */
async function onTheTabs(navigation: Navigation) {
  await waitFor(() => expect(tabBar()).toBeOnTheScreen());
  expect(navigation.getCurrentRoute()?.name).toBe('Initial');
}

/**
 * Takes the row with the lowest id, so the tests need not fix an id of their own. A table name
 * cannot be a bound SQL parameter, so it is spliced in, and the union type limits it to these two
 * literals.
 */
function firstRow(table: 'themes' | 'drugs'): { id: number; name: string } {
  return backend.store.prepare(`SELECT id, name FROM ${table} ORDER BY id LIMIT 1`).get() as {
    id: number;
    name: string;
  };
}

describe('PrivateRoutes', () => {
  it.each(['ThemeContent', 'DrugContent'] as const)(
    'opens %s above the tab bar and goes back to the tab',
    async (route) => {
      const navigation = renderSignedInArea();
      await onTheTabs(navigation);
      // The theme page takes the row's name as title, the drug page as name.
      const params =
        route === 'ThemeContent'
          ? { majorAreaTheme: { id: firstRow('themes').id, title: firstRow('themes').name } }
          : { drug: { id: firstRow('drugs').id, name: firstRow('drugs').name } };

      // The cast is needed because route is a union here, and TypeScript cannot pair each route
      // with its own params.
      act(() => navigation.navigate(route, params as never));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      // The query gives null for no match where a getBy query would throw, so it can wait for the
      // bar to go.
      await waitFor(() => expect(tabBar()).toBeNull());

      act(() => navigation.goBack());
      await onTheTabs(navigation);
    },
  );

  // The expected titles are written out instead of imported from the pages, so a changed constant
  // shows up as a failure.
  it.each([
    ['CalculatorTaxaFiltracaoGlomerular', 'Taxa de Filtração Glomerular'],
    ['CalculatorConversorMlhEGotas', 'Conversor mL/h e gotas'],
    ['CalculatorConversorCorticoide', 'Conversor Corticoide'],
  ] as const)('heads %s with its fixed title', async (route, title) => {
    const navigation = renderSignedInArea();
    await onTheTabs(navigation);
    act(() => navigation.navigate(route));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // toMatchObject compares just these two options and ignores the colours and fonts that come
    // with them.
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: true, title });
  });

  it.each([
    ['HomeRoutes', 'Themes', { majorArea: { id: 1, name: 'Pediatria' } }],
    ['HomeRoutes', 'Drugs', undefined],
    ['HomeRoutes', 'DrugInteractions', undefined],
    ['ProfileRoutes', 'Update', undefined],
    ['ProfileRoutes', 'SuggestTopic', undefined],
  ] as const)('mounts %s › %s', async (tab, route, params) => {
    const navigation = renderSignedInArea();
    await onTheTabs(navigation);
    // Each navigator level takes its own screen and params. The first row becomes Tabs with screen
    // "HomeRoutes", whose params are screen "Themes" and the majorArea, so one call reaches the
    // inner stack.
    act(() =>
      navigation.navigate('Tabs', { screen: tab, params: { screen: route, params } } as never),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
