/*
 * Drives registration and password recovery through the rendered app, with real HTTP to a test
 * back end. One back end serves the whole file and has to be up, with its host in the environment,
 * before the app module loads. The request log, faults, toasts and stored token are reset around
 * the tests, but accounts stay in the store, which is why successful registrations use fresh
 * addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { verifyPassword } from '../../../../backend/passwords';
import {
  recordPhpRequests,
  startTestBackend,
  type RunningBackend,
} from '../../../../backend/testing';

// axios's Node build talks real HTTP to the stand-in back end under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mocks above the imports, so the factories load their modules inside themselves
// instead of using imported names.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

/**
 * A type-only import is erased at run time, so it does not load the app before the host is set.
 */
type Tree = typeof import('../../../app/routes/testing/appUnderTest');

const tokenKey = 'ZELVO.auth_token';
let backend: RunningBackend;
let tree: Tree;
let paths: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  paths = recordPhpRequests(backend);
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  // Loaded only now, after the host is set, since the app reads its settings as its code loads.
  tree = jest.requireActual<Tree>('../../../app/routes/testing/appUnderTest');
});
afterAll(() => backend.close());
beforeEach(() => {
  // Emptied in place, so that `paths` stays the very array that recordPhpRequests returned.
  paths.length = 0;
});
afterEach(async () => {
  backend.faults.clear();
  tree.hideToasts();
  // The tests open by waiting for the sign-in screen, so a token left by one that signed in must
  // not reach the next.
  await SecureStore.deleteItemAsync(tokenKey);
});

async function openRegister() {
  tree.renderApp();
  await tree.waitForSignIn();
  fireEvent.press(screen.getByText('Não possui uma conta? Crie uma agora!'));
  await screen.findByRole('header', { name: 'Cadastro' });
}

/**
 * A key left out leaves its field untouched, while an empty string is typed as empty text.
 */
function fill(values: { name?: string; phone?: string; email?: string; password?: string }) {
  if (values.name !== undefined)
    fireEvent.changeText(screen.getByLabelText('Digitar nome'), values.name);
  if (values.phone !== undefined)
    fireEvent.changeText(screen.getByLabelText('Celular'), values.phone);
  if (values.email !== undefined) fireEvent.changeText(tree.emailField(), values.email);
  if (values.password !== undefined) fireEvent.changeText(tree.passwordField(), values.password);
}

async function pressRegister() {
  // The async act lets the promise-based validation and its state updates settle before the caller
  // looks for messages.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
  });
}

/**
 * Anchored at both ends, so a longer text that merely contains one of the messages does not count
 * as a field error.
 */
const messages = /^(Campo obrigatório|E-mail inválido|Inválido)$/;
function errorOf(label: string): string | null {
  // From the label's host Text node, climbs to the nearest host View and looks for a message
  // inside it. This relies on the label and its error sharing that View; with no message there the
  // result is null.
  let row = screen.getAllByText(label).find((node) => (node.type as unknown) === 'Text')!.parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  const error = within(row!).queryByText(messages);
  return error ? String(error.props.children) : null;
}

let serial = 0;
/**
 * Gives cadastro1, cadastro2 and so on, so no test meets an address registered by an earlier one.
 */
const freshEmail = () => `cadastro${++serial}@zelvo.dev`;
const userRow = (email: string) =>
  backend.store.prepare('SELECT name, email, phone FROM users WHERE email = ?').get(email);

describe('RegisterForm validation', () => {
  const good = {
    name: 'Dra. Lia',
    phone: '(11) 98765-4321',
    email: 'lia@zelvo.dev',
    password: 'x',
  };
  it.each([
    [
      'everything empty',
      { name: '', phone: '', email: '', password: '' },
      ['Campo obrigatório', 'Campo obrigatório', 'Campo obrigatório', 'Campo obrigatório'],
    ],
    [
      'a name of blanks and a password of blanks',
      { ...good, name: '   ', password: '  ' },
      ['Campo obrigatório', null, null, 'Campo obrigatório'],
    ],
    ['a phone of nine digits', { ...good, phone: '119876543' }, [null, 'Inválido', null, null]],
    ['a malformed e-mail', { ...good, email: 'lia@' }, [null, null, 'E-mail inválido', null]],
  ])('%s: marks the fields and sends nothing', async (_case, values, expected) => {
    await openRegister();
    fill(values);
    await pressRegister();
    expect(['Nome', 'Celular', 'E-mail', 'Escolha a senha'].map(errorOf)).toEqual(expected);
    // The session query dadossessao.php is left out of the count; what matters is that the press
    // sent neither a registration nor a sign-in.
    expect(paths.filter((path) => path !== 'dadossessao.php')).toEqual([]);
  });

  // The schema wants 14 to 15 characters, so bare digits pass only once the field has punctuated
  // them: (11) 3456-7890 has 14 and (11) 93456-7890 has 15, the two bounds.
  it.each([
    ['ten digits', '1134567890'],
    ['eleven digits', '11934567890'],
  ])('accepts a phone of %s', async (_case, phone) => {
    await openRegister();
    // These submits really create accounts, so the fresh address, spread after `good`, replaces
    // the fixed one.
    fill({ ...good, phone, email: freshEmail() });
    await pressRegister();
    expect(errorOf('Celular')).toBeNull();
    await tree.waitForTabsOnHome();
  });
});

describe('RegisterForm submit', () => {
  it('creates the account, signs in, greets and lands on "Início", sending the trimmed texts', async () => {
    const email = freshEmail();
    await openRegister();
    fill({
      name: '  Dr. Caio Lima ',
      phone: '(21) 99876-5432',
      email: ` ${email} `,
      password: ' se nha ',
    });
    await pressRegister();

    await tree.waitForTabsOnHome();
    expect(await screen.findByText('Bem-vindo ao Zelvo')).toBeOnTheScreen();
    expect(screen.getByText('Sucesso')).toBeOnTheScreen();
    // Just the first two requests are compared, because the home screen may send more once it
    // appears. Their order matters: the account must exist before the sign-in.
    expect(paths.slice(0, 2)).toEqual(['cadastro.php', 'sessoes.php']);
    // The stored phone is digits only: (21) 99876-5432 ends up as 21998765432. Name and e-mail
    // arrive without their outer blanks.
    expect(userRow(email)).toEqual({ name: 'Dr. Caio Lima', email, phone: '21998765432' });
    // The password keeps its blanks.
    const { password_hash } = backend.store
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(email) as { password_hash: string };
    // The home screen's timers keep running while the hash is checked.
    await act(() => expect(verifyPassword(' se nha ', password_hash)).resolves.toBe(true));
  });

  it('an e-mail that has an account: the error toast, no sign-in tried', async () => {
    await openRegister();
    fill({
      name: 'Dra. Ana',
      phone: '(11) 98765-4321',
      email: tree.demoAccount.email,
      password: 'y',
    });
    await pressRegister();
    expect(await screen.findByText('E-mail já cadastrado')).toBeOnTheScreen();
    // The rejected creation ends the submit before the form reaches its sign-in step.
    expect(paths).not.toContain('sessoes.php');
    expect(screen.getByRole('header', { name: 'Cadastro' })).toBeOnTheScreen();
  });

  it('a retry after a failed sign-in only signs in', async () => {
    const email = freshEmail();
    // The fault hits one request, so the account is created, the first sign-in fails and the
    // second one goes through.
    backend.faults.set([{ path: 'sessoes.php', status: 500, times: 1 }]);
    await openRegister();
    fill({ name: 'Dr. Reno', phone: '(11) 98765-4321', email, password: 'senha' });
    await pressRegister();
    expect(await screen.findByText('500 = Internal Server Error')).toBeOnTheScreen();
    expect(screen.queryByText('Bem-vindo ao Zelvo')).toBeNull();

    // Clears the first press from the log, so the expectations below see the retry alone.
    paths.length = 0;
    tree.hideToasts();
    await pressRegister();
    await tree.waitForTabsOnHome();
    // The form remembers the account it created. Without that, the retry would register the
    // address again and end in the "already registered" toast.
    expect(paths).not.toContain('cadastro.php');
    expect(paths[0]).toBe('sessoes.php');
    expect(screen.queryByText('E-mail já cadastrado')).toBeNull();
  });

  it('the token cannot be stored: the error toast, no greeting, still signed out', async () => {
    // Fails one write only. The back end has accepted the sign-in by then, so this covers the last
    // step before the greeting.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Falha ao guardar'));
    await openRegister();
    fill({
      name: 'Dr. Sem Cofre',
      phone: '(11) 98765-4321',
      email: freshEmail(),
      password: 'senha',
    });
    await pressRegister();
    expect(await screen.findByText('Falha ao guardar')).toBeOnTheScreen();
    expect(screen.queryByText('Bem-vindo ao Zelvo')).toBeNull();
    expect(screen.getByRole('header', { name: 'Cadastro' })).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync(tokenKey)).toBeNull();
  });

  it('ignores a second press while one runs', async () => {
    // The delay keeps the first submit running long enough for the second one to arrive in the
    // middle of it.
    backend.faults.set([{ path: 'cadastro.php', delayMs: 300, times: 1 }]);
    await openRegister();
    fill({ name: 'Dr. Duplo', phone: '(11) 98765-4321', email: freshEmail(), password: 'senha' });
    await pressRegister();
    // The second attempt comes from the keyboard, which shows that the key and the button share
    // one guard.
    fireEvent(tree.passwordField(), 'submitEditing');
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await tree.waitForTabsOnHome();
    expect(paths.filter((path) => path === 'cadastro.php')).toHaveLength(1);
  });

  it.each([
    ['Acessar termos de uso', /termos_e_condicoes_de_uso\.html$/],
    ['Acessar políticas de privacidade', /politicaprivacidade\.html$/],
  ])('"%s" opens its page outside and keeps the form', async (link, address) => {
    // Stubbed so that no real link is opened and the requested address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRegister();
    fill({ name: 'Dra. Termos' });
    fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(address));
    expect(screen.getByLabelText('Digitar nome').props.value).toBe('Dra. Termos');
    open.mockRestore();
  });
});

describe('ForgotPassword', () => {
  async function openForgot() {
    tree.renderApp();
    await tree.waitForSignIn();
    fireEvent.press(screen.getByText('Esqueci minha senha'));
    await screen.findByRole('header', { name: 'Esqueceu sua senha?' });
  }
  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Recuperar senha' }));
    });

  // A leading blank is an error here, whereas the registration form trims it away.
  it.each([
    ['', 'Campo obrigatório'],
    ['medico@', 'E-mail inválido'],
    [' demo@zelvo.dev', 'E-mail inválido'],
  ])('"%s" shows %s and sends nothing', async (email, message) => {
    await openForgot();
    fireEvent.changeText(tree.emailField(), email);
    await press();
    expect(errorOf('E-mail')).toBe(message);
    expect(paths).not.toContain('recuperarsenha.php');
  });

  it('"send" on the keyboard asks for the instructions and switches to the sent state', async () => {
    await openForgot();
    fireEvent.changeText(tree.emailField(), 'qualquer@zelvo.dev');
    await act(async () => {
      fireEvent(tree.emailField(), 'submitEditing');
    });
    expect(
      await screen.findByRole('header', { name: 'Encontramos seu e-mail!' }),
    ).toBeOnTheScreen();
    expect(paths).toContain('recuperarsenha.php');
    // The sent state shows neither the typed address nor the back link; the button pressed below
    // is the way back to the sign-in.
    expect(screen.queryByText('qualquer@zelvo.dev')).toBeNull();
    expect(screen.queryByText('Voltar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Acessar conta' }));
    await tree.waitForSignIn();
  });

  it('a failed request: the error toast with its message, the typed address stays', async () => {
    // This fault has no `times`, so it lasts until afterEach clears it. Its `erro` text is what
    // the toast must show.
    backend.faults.set([{ path: 'recuperarsenha.php', erro: 'Serviço de e-mail fora do ar' }]);
    await openForgot();
    fireEvent.changeText(tree.emailField(), 'qualquer@zelvo.dev');
    await press();
    expect(await screen.findByText('Serviço de e-mail fora do ar')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Esqueceu sua senha?' })).toBeOnTheScreen();
    expect(tree.emailField().props.value).toBe('qualquer@zelvo.dev');
  });
});
