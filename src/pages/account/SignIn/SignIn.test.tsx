/*
 * Checks the sign-in form in the rendered app against a test back end over real HTTP: validation,
 * failures, a successful submit and the links to the other signed-out screens. The back end starts
 * once, before the app module loads, and each test gets its own request counter. Faults, toasts
 * and the stored token are cleared afterwards, so the next test starts signed out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Network from 'expo-network';

import { startTestBackend, type RunningBackend } from '../../../../backend/testing';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factories run in place of the native modules and must load what they need themselves, as
// Jest hoists them above the imports.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

/**
 * Only the type is imported here; the module itself is loaded in beforeAll.
 */
type Tree = typeof import('../../../app/routes/testing/appUnderTest');

const tokenKey = 'ZELVO.auth_token';
// The table below is built before the app loads, so it names the demo password itself.
const demoPassword = 'zelvo-demo';
let backend: RunningBackend;
let tree: Tree;
let requests: { readonly count: number; stop(): void };

beforeAll(async () => {
  backend = await startTestBackend();
  // Settings are read when the app's code loads, so the app loads after the back end is up.
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  tree = jest.requireActual<Tree>('../../../app/routes/testing/appUnderTest');
});
afterAll(() => backend.close());
beforeEach(() => {
  // A new counter for each test, stopped in afterEach, so the counts start at zero.
  requests = tree.countSignInRequests(backend);
});
afterEach(async () => {
  requests.stop();
  backend.faults.clear();
  tree.hideToasts();
  await SecureStore.deleteItemAsync(tokenKey);
});

async function openSignIn() {
  tree.renderApp();
  await tree.waitForSignIn();
}

/** The error text in the label row of the field labelled `label`, or null. */
function errorOf(label: 'E-mail' | 'Senha'): string | null {
  // Climbs from the label to the nearest host View and searches only there, so one field's message
  // is not taken for the other's.
  let row = screen.getByText(label).parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  const error = within(row!).queryByText(/^(Campo obrigatório|E-mail inválido)$/);
  return error ? String(error.props.children) : null;
}

describe('SignInForm validation', () => {
  // The blank before the address is expected to fail because the sign-in schema is strict and does
  // not trim.
  it.each([
    ['both empty', '', '', 'Campo obrigatório', 'Campo obrigatório'],
    ['a malformed e-mail and no password', 'medico@', '', 'E-mail inválido', 'Campo obrigatório'],
    ['an e-mail with a blank before it', ' demo@zelvo.dev', 'x', 'E-mail inválido', null],
    ['no password', 'demo@zelvo.dev', '', null, 'Campo obrigatório'],
  ])(
    '%s: marks the fields and sends nothing',
    async (_case, email, password, emailError, passwordError) => {
      await openSignIn();
      tree.typeCredentials(email, password);
      await tree.pressEnter();

      expect(errorOf('E-mail')).toBe(emailError);
      expect(errorOf('Senha')).toBe(passwordError);
      expect(requests.count).toBe(0);
      // Field errors are shown beside the labels only; the error toast is for submits that passed
      // validation.
      expect(screen.queryByText('Erro')).toBeNull();
      expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    },
  );

  // The first submit marks both fields. After the e-mail is corrected, the second must drop its
  // message and keep the one for the password.
  it('clears a corrected field on the next submit', async () => {
    await openSignIn();
    await tree.pressEnter();
    fireEvent.changeText(tree.emailField(), 'demo@zelvo.dev');
    await tree.pressEnter();
    expect(errorOf('E-mail')).toBeNull();
    expect(errorOf('Senha')).toBe('Campo obrigatório');
  });
});

describe('SignInForm failures', () => {
  it.each([
    [
      'the back end refuses the password',
      'senha-errada',
      () => undefined,
      'E-mail ou senha inválidos',
    ],
    [
      'the device is offline',
      demoPassword,
      () => {
        // The request has to fail first; the disconnected network state then turns the 503 into
        // the offline message. In the next case the network is not overridden, and the status text
        // itself is shown.
        backend.faults.set([{ path: 'sessoes.php', status: 503 }]);
        (Network.getNetworkStateAsync as jest.Mock).mockResolvedValueOnce({ isConnected: false });
      },
      'Parece que você está sem acesso a internet',
    ],
    [
      'the reply is an HTTP failure',
      demoPassword,
      () => backend.faults.set([{ path: 'sessoes.php', status: 404 }]),
      '404 = Not Found',
    ],
    [
      'the token cannot be stored',
      demoPassword,
      () => {
        // The back end accepts this sign-in, so the failure comes from storing the token, after
        // the request has succeeded.
        (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(
          new Error('Não foi possível guardar a sessão'),
        );
      },
      'Não foi possível guardar a sessão',
    ],
  ])(
    '%s: a red toast with the message, still signed out',
    async (_case, password, arrange, message) => {
      await openSignIn();
      // Arranged after the app has opened, so that start-up does not use up the one-time mocks.
      arrange();
      tree.typeCredentials('demo@zelvo.dev', password);
      await tree.pressEnter();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Erro')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
      // A failure keeps the typed address, so the user can correct the password and try again.
      expect(tree.emailField().props.value).toBe('demo@zelvo.dev');
      expect(await SecureStore.getItemAsync(tokenKey)).toBeNull();
      expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    },
  );
});

describe('SignInForm submit', () => {
  it('"send" on the password keyboard signs in like "ENTRAR"', async () => {
    await openSignIn();
    tree.typeCredentials(tree.demoAccount.email, tree.demoAccount.password);
    await act(async () => {
      fireEvent(tree.passwordField(), 'submitEditing');
    });
    await tree.waitForTabsOnHome();
    expect(requests.count).toBe(1);
    expect(await SecureStore.getItemAsync(tokenKey)).toEqual(expect.any(String));
  });

  it('starts no second sign-in while one runs, from either the key or the button', async () => {
    // Holds the reply for 400 ms, so the attempts below fall within the running sign-in.
    backend.faults.set([{ path: 'sessoes.php', delayMs: 400, times: 1 }]);
    await openSignIn();
    tree.typeCredentials(tree.demoAccount.email, tree.demoAccount.password);
    // Both key events fire in one act, before a re-render can show the loading state, so the guard
    // cannot depend on the button being disabled.
    await act(async () => {
      fireEvent(tree.passwordField(), 'submitEditing');
      fireEvent(tree.passwordField(), 'submitEditing');
    });
    // The spinner proves that the first submit is still running when the button and the key are
    // tried again.
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    fireEvent(tree.passwordField(), 'submitEditing');

    await tree.waitForTabsOnHome();
    expect(requests.count).toBe(1);
  });

  it('makes no navigation call on success: the session flips and nothing else', async () => {
    const onStateChange = jest.fn();
    // Renders the signed-out area on its own, with a listener for navigation state, so a
    // navigation call by the form would be noticed.
    tree.renderSignedOutArea(onStateChange);
    await tree.waitForSignIn();
    tree.typeCredentials(tree.demoAccount.email, tree.demoAccount.password);
    await tree.pressEnter();

    await waitFor(() => expect(screen.getByTestId('session-flag')).toHaveTextContent('signed'));
    expect(onStateChange).not.toHaveBeenCalled();
    // With no signed-in tree here to take over, the form stays on screen even though the session
    // has flipped.
    expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
  });
});

describe('SignIn links', () => {
  it.each([
    ['Não possui uma conta? Crie uma agora!', 'Cadastro'],
    ['Esqueci minha senha', 'Esqueceu sua senha?'],
  ])('"%s" opens "%s", whose "Voltar" returns to the sign-in', async (link, title) => {
    await openSignIn();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar'));
    await tree.waitForSignIn();
    // The title has to disappear as well, which shows that the screen was popped and not just
    // covered.
    await waitFor(() => expect(screen.queryByRole('header', { name: title })).toBeNull());
  });
});
