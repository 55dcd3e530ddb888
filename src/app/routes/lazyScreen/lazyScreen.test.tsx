/*
 * Opens a lazy screen inside a real native stack and checks what it draws while its code is
 * pending, after it arrives and after the load fails. Each test calls lazyScreen itself, because
 * the loaded code and the pending promise live in that call's closure and would otherwise carry
 * over. The toast is a spy, so its arguments show what the user was told.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../../theme/AppTheme';
import { lazyScreen } from '.';

const Stack = createNativeStackNavigator();

/**
 * Home comes first and so is the initial route: nothing is loaded until a test navigates, and the
 * closing screen has one to go back to.
 */
function renderStack(Lazy: ReturnType<typeof lazyScreen>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>Início</Text>}</Stack.Screen>
          <Stack.Screen name="Lazy" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return navigation;
}

describe('a screen whose code loads when first opened', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  it('holds its place with a spinner until its code has come, and loads it only once', async () => {
    let arrive: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<() => React.JSX.Element>((done) => {
          // Set only when load runs; until the test calls it the promise stays pending and the
          // spinner can be seen.
          arrive = () => done(() => <Text>Calculadora</Text>);
        }),
    );
    const Lazy = lazyScreen(load);
    const navigation = renderStack(Lazy);
    act(() => navigation.navigate('Lazy'));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The async act lets the promise's handlers set the state before the next expectation.
    await act(async () => arrive());
    expect(screen.getByText('Calculadora')).toBeTruthy();

    act(() => navigation.goBack());
    // A new mount, whose first state is the code already kept.
    act(() => navigation.navigate('Lazy'));
    // Once loaded, the screen draws at once.
    expect(screen.getByText('Calculadora')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes and says the connection is lost when its code cannot come, and tries again', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>Editor</Text>);
    const Lazy = lazyScreen(load);
    const navigation = renderStack(Lazy);
    await act(async () => navigation.navigate('Lazy'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Parece que você está sem acesso a internet' }),
    );

    // The failure cleared the kept promise, so this opening calls load a second time.
    await act(async () => navigation.navigate('Lazy'));
    expect(await screen.findByText('Editor')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
