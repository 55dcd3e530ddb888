import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { defaultDemoAccount } from '../../../../backend/seed';
import { startTestBackend, type RunningBackend } from '../../../../backend/testing';
import { AppTheme } from '../../../theme/AppTheme';

type Provider = typeof import('../Search/SearchProvider');
type Services = typeof import('../../../services/sharedServices');

const Stack = createNativeStackNavigator();
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`aberto ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * One content page in a stack above "Home", over the stand-in back end with the demo account
 * signed in. `loadPage` runs once the back end is up, as the shared services read its address when
 * their code loads; `others` are routes the page may open, each shown as a plain "aberto" text.
 */
export function contentPageSuite(
  name: string,
  loadPage: () => ComponentType<never>,
  others: string[] = [],
) {
  let backend: RunningBackend | undefined;
  let page: ComponentType<never> | undefined;
  let provider: Provider | undefined;
  let services: Services | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
    process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
    page = loadPage();
    provider = jest.requireActual<Provider>('../Search/SearchProvider');
    services = jest.requireActual<Services>('../../../services/sharedServices');
    const { api } =
      jest.requireActual<typeof import('../../../services/api')>('../../../services/api');
    const reply = await api.post<{ token: string }>({
      path: 'sessoes.php',
      body: { email: defaultDemoAccount.email, senha: defaultDemoAccount.password },
    });
    api.setBearerToken(reply.data.token);
  });
  afterAll(() => backend?.close());
  afterEach(() => backend?.faults.clear());

  const loaded = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the back end and the page load in beforeAll');
    return value;
  };

  /** Renders the stack on "Home"; navigate to `name` through the returned ref. */
  function renderStack() {
    const nav = createRef<NavigationContainerRef<ParamListBase>>();
    const { SearchProvider } = loaded(provider);
    render(
      <ThemeProvider theme={AppTheme}>
        <SearchProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen name="Home" component={Opened} />
              <Stack.Screen name={name} component={loaded(page) as never} />
              {others.map((other) => (
                <Stack.Screen key={other} name={other} component={Opened} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SearchProvider>
      </ThemeProvider>,
    );
    return nav;
  }

  return {
    get backend() {
      return loaded(backend);
    },
    get services() {
      return loaded(services);
    },
    renderStack,
  };
}
