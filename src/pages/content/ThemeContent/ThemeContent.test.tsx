import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { defaultDemoAccount } from '../../../../backend/seed';
import { startTestBackend, type RunningBackend } from '../../../../backend/testing';
import { AppTheme } from '../../../app/AppTheme';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

let backend: RunningBackend;
let page: typeof import('.');
let provider: typeof import('../Search/SearchProvider');
let services: typeof import('../../../services/sharedServices');
beforeAll(async () => {
  backend = await startTestBackend();
  // The shared services read the address when their code loads.
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  page = jest.requireActual('.');
  provider = jest.requireActual('../Search/SearchProvider');
  services = jest.requireActual('../../../services/sharedServices');
  const { api } = jest.requireActual('../../../services/api');
  const reply = await api.post({
    path: 'sessoes.php',
    body: { email: defaultDemoAccount.email, senha: defaultDemoAccount.password },
  });
  api.setBearerToken(reply.data.token);
  // Loading the app's modules under the React Native preset takes a while on a busy machine.
}, 30000);
afterAll(() => backend.close());
afterEach(() => backend.faults.clear());

const Stack = createNativeStackNavigator();
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`aberto ${route.name}`}</Text>;
}

function openTheme(id: number) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <ThemeProvider theme={AppTheme}>
      <provider.SearchProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Opened} />
            <Stack.Screen name="ThemeContent" component={page.HomeThemeContent as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </provider.SearchProvider>
    </ThemeProvider>,
  );
  act(() => nav.current!.navigate('ThemeContent', { majorAreaTheme: { id } }));
  return nav;
}

describe('theme page', () => {
  it('shows "Buscando..." and an empty menu until the theme arrives, then its topics', async () => {
    const details = await services.majorAreaService.getThemeContent({ id: 2 });
    backend.faults.set([{ path: 'topicos.php', delayMs: 300, times: 1 }]);
    openTheme(2);
    expect(screen.getByText('Buscando...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Tópicos'));
    expect(screen.queryByText(details.topics[0].title)).toBeNull();
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    for (const topic of details.topics) expect(screen.getByText(topic.title)).toBeOnTheScreen();
    const html = screen.getByTestId('content-page').props.source.html as string;
    expect(html.match(/font-size:20px;/g)).toHaveLength(details.topics.length);
  });

  it('closes the menu from its backdrop and from a row', async () => {
    const details = await services.majorAreaService.getThemeContent({ id: 2 });
    openTheme(2);
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByLabelText('Fechar tópicos'));
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByText(details.topics[0].title));
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull(), {
      timeout: 3000,
    });
  }, 20000);

  it('shows the default error toast and closes when the theme cannot load', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    backend.faults.set([{ path: 'topicos.php', status: 500 }]);
    const nav = openTheme(2);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro' }));
    await waitFor(() => expect(nav.current!.getCurrentRoute()!.name).toBe('Home'));
    show.mockRestore();
  });
});
