/*
 * Runs the whole app against a real test back end and checks the profile form: pre-fill,
 * validation, city lists, photo, save and account deletion. openUpdate creates an account, signs
 * it in and walks to the form; the tests then act through labels and check the toasts, the
 * database row and the requested script names in paths. The back end, its store and the fake photo
 * picker are shared by the tests, so afterEach resets what they leave behind and accounts get
 * unique addresses. Only the last test skips this route and mounts the profile routes under a
 * hand-made session.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { OneSignal } from 'react-native-onesignal';
import ReactNativeModal from 'react-native-modal';
import { ThemeProvider } from 'styled-components/native';

import { capsulePng } from '../../../../../backend/images';
import { createUser, type NewUser } from '../../../../../backend/seed/users';
import {
  recordPhpRequests,
  startTestBackend,
  type RunningBackend,
} from '../../../../../backend/testing';
import { PhotoPickCancelled } from '../../../../platform/imagePicker/types';
import type { createFakePhotoPicker } from '../../../../platform/imagePicker/fakePhotoPicker';
import { choosePhotoOption } from '../../../../testing/photoSheet';

// The Node build sends requests through Node's own http module, so they reach the back end started
// in beforeAll.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () =>
  jest.requireActual('../../../../app/routes/testing/memoryExpoSqlite'),
);
// Jest hoists this call above the imports, so the factory must build the fake itself and cannot
// use an imported name. It also exports the fake, which gives the tests a handle on the same
// picker the screen uses.
jest.mock('../../../../platform/imagePicker', () => {
  const fake = jest
    .requireActual('../../../../platform/imagePicker/fakePhotoPicker')
    .createFakePhotoPicker();
  return {
    ...jest.requireActual('../../../../platform/imagePicker/types'),
    photoPicker: fake.picker,
    fake,
  };
});
/**
 * requireMock returns the object built by the factory above, so queueing a photo here decides what
 * the screen's next pick yields.
 */
const mockPicker: ReturnType<typeof createFakePhotoPicker> = jest.requireMock(
  '../../../../platform/imagePicker',
).fake;

/**
 * A copy of the screen's text, not an import: isDialogShown looks for this exact wording, so a
 * changed message in the screen must be changed here too.
 */
const deleteAccountMessage =
  'Tem certeza que deseja excluir sua conta? Ao excluir a conta os seus dados serão apagados e você perderá acesso à plataforma.';

type Tree = typeof import('../../../../app/routes/testing/appUnderTest');
type AppModule = typeof import('../../../../app/App');

const tokenKey = 'ZELVO.auth_token';
const password = 'senha-123';
let backend: RunningBackend;
let tree: Tree;
let App: AppModule['App'];
let AppTheme: typeof import('../../../../theme/AppTheme').AppTheme;
/**
 * Script names requested from the back end, in order. Tests empty it with length = 0, because
 * assigning a new array would cut the link to the one the recorder returned.
 */
let paths: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  paths = recordPhpRequests(backend);
  // Set before the app modules are required below, so that a host read while they load is already
  // the test back end's. That is also why they are not imported at the top, where only their types
  // are used.
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  tree = jest.requireActual<Tree>('../../../../app/routes/testing/appUnderTest');
  App = jest.requireActual<AppModule>('../../../../app/App').App;
  AppTheme = jest.requireActual('../../../../theme/AppTheme').AppTheme;
});
afterAll(() => backend.close());
// clearAllMocks forgets recorded calls but keeps queued one-time implementations. A test that
// queues one must also use it up, or it would fire later, for instance in the token removal at the
// end of this hook.
afterEach(async () => {
  backend.faults.clear();
  tree.hideToasts();
  jest.clearAllMocks();
  mockPicker.sources.length = 0;
  await SecureStore.deleteItemAsync(tokenKey);
});

/**
 * Counts accounts across the file. The store lives through all the tests, so a repeated e-mail
 * would mix up their rows.
 */
let serial = 0;
/**
 * Reads the row straight from the database, so a test sees what was really saved and not what the
 * screen claims. It gives undefined when no account has this e-mail.
 */
const stored = (email: string) =>
  backend.store.prepare('SELECT * FROM users WHERE email = ?').get(email) as
    Record<string, string> | undefined;

/** A fresh account like the demo's, signed in, on "Meus dados" with its lists loaded. */
async function openUpdate(overrides: Partial<NewUser> = {}, avatar = '') {
  const email = `perfil${++serial}@zelvo.dev`;
  createUser(backend.store, {
    email,
    password,
    name: 'Dra. Ana Souza',
    gender: 'FEMININO',
    phone: '11987654321',
    yearGraduated: '2015',
    occupationArea: 'Clínica Médica',
    occupationCity: 'São Paulo',
    occupationState: 'SP',
    ...overrides,
  });
  // The avatar is written directly into the row, after the account exists; the default '' stands
  // for an account with no picture.
  backend.store.prepare('UPDATE users SET avatar = ? WHERE email = ?').run(avatar, email);
  // A real login supplies the token. It must be in the secure store before the render, so that the
  // app starts with a session and opens on the home tab.
  const reply = await axios.post(`${backend.apiBase}/sessoes.php`, { email, senha: password });
  await SecureStore.setItemAsync(tokenKey, reply.data.token);
  const ui: ReactElement = (
    <ThemeProvider theme={AppTheme}>
      <ActionSheetProvider>
        <App />
      </ActionSheetProvider>
    </ThemeProvider>
  );
  render(ui);
  await tree.waitForTabsOnHome();
  fireEvent.press(screen.getByRole('button', { name: /^Perfil/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Meus dados' }));
  await screen.findByText('Ano de formação');
  // Emptied as the last step, so that assertions on paths leave out the login and the way to this
  // screen.
  paths.length = 0;
  return email;
}

/**
 * A picker is exposed as a button, and its current choice is read from the accessibility value;
 * with nothing chosen that is "Selecione".
 */
const shown = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityValue.text as string;
const field = (label: string) => screen.getByLabelText(label);

/**
 * The pickers can show the stored choices only after their lists have loaded and the screen has
 * selected them again. The city label carries the state, as in "São Paulo/SP", while the database
 * holds just "São Paulo".
 */
async function waitForLists(area = 'Clínica Médica', city = 'São Paulo/SP') {
  await waitFor(() => expect(shown('Área de atuação')).toBe(area));
  await waitFor(() => expect(shown('Cidade que atua')).toBe(city));
}

async function save() {
  // act lets the promises started by the press settle as far as they can at once. Replies from the
  // back end may still be under way, so callers wait for a toast or another visible result.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  });
}

/** The picker sheet that is open now. */
function openSheet() {
  // The screen keeps several modals mounted, one for a picker and one for the dialog among them,
  // so visibility tells them apart. A sheet must be open before this is called.
  const modal = screen.UNSAFE_getAllByType(ReactNativeModal).find((node) => node.props.isVisible);
  return within(modal!);
}

async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  // The sheet draws only its first rows; the search brings the option up.
  fireEvent.changeText(openSheet().getByLabelText('Buscar opção'), option);
  // The sheet is looked up afresh, because the search has redrawn it. The option must be the full
  // label, such as "Boa Vista/RR", since it serves both as search text and as exact match.
  await act(async () => {
    fireEvent.press(openSheet().getByText(option));
  });
}

/**
 * errorOf recognises only these texts. A new message in the schema has to be added here, or a
 * marked field would read as having no error.
 */
const errorMessages = ['Campo obrigatório', 'E-mail inválido', 'Inválido', 'Obrigatório', '*', ' '];

/** The error text in the label row of the field labelled `label`, or null. */
function errorOf(label: string): string | null {
  const labels = screen.getAllByText(label).filter((node) => (node.type as unknown) === 'Text');
  let row = labels[0].parent;
  // Climbs from the label to its nearest host View, the row that holds label and error, so that
  // another field's message is not picked up.
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  // A blank message is a message too, which text queries would skip.
  const texts = row!.findAll(
    (node) => (node.type as unknown) === 'Text' && errorMessages.includes(node.props.children),
  );
  return texts.length ? String(texts[0].props.children) : null;
}

describe('pre-fill and save', () => {
  it('shows the stored data, saves the trimmed name and the digits of the phone, and goes back', async () => {
    const email = await openUpdate();
    expect(field('Nome').props.value).toBe('Dra. Ana Souza');
    // The stored 11987654321 appears with its mask, but the save below must send digits only:
    // 21912345678 goes in and the same eleven digits come out in the row.
    expect(field('Celular').props.value).toBe('(11) 98765-4321');
    expect(shown('Sexo')).toBe('Feminino');
    expect(shown('UF que atua')).toBe('São Paulo');
    await waitForLists();

    fireEvent.changeText(field('Nome'), '  Dra. Ana Souza Lima ');
    fireEvent.changeText(field('Celular'), '21912345678');
    await save();

    expect(await screen.findByText('Dados alterados com sucesso')).toBeOnTheScreen();
    // Text queries do not match the value of an input, so this finds the new name on the profile
    // screen behind the form, with the user already refreshed.
    expect(await screen.findByText('Dra. Ana Souza Lima')).toBeOnTheScreen();
    expect(screen.getByText('Modo off-line')).toBeOnTheScreen();
    expect(stored(email)).toMatchObject({
      name: 'Dra. Ana Souza Lima',
      phone: '21912345678',
      occupation_area: 'Clínica Médica',
      occupation_city: 'São Paulo',
    });
    // No swap: the home tab's push set-up may register the same address again, never another.
    expect(OneSignal.User.removeEmail).not.toHaveBeenCalled();
    const registered = (OneSignal.User.addEmail as jest.Mock).mock.calls.map(
      ([address]) => address,
    );
    // Leaves only addresses other than the account's own; an empty result proves that an unchanged
    // e-mail was not swapped.
    expect(registered.filter((address) => address !== email)).toEqual([]);
  });

  it.each([
    ['works', () => undefined],
    [
      'fails',
      () =>
        (OneSignal.User.removeEmail as jest.Mock).mockImplementationOnce(() => {
          // Thrown once, in the middle of the save. The screen catches it, so the success toast
          // and the stored row must be the same in both cases.
          throw new Error('push fora do ar');
        }),
    ],
  ])(
    'a changed e-mail swaps the push address; when the push client %s the save still succeeds',
    async (_case, arrange) => {
      const email = await openUpdate();
      await waitForLists();
      arrange();
      // The spaces around the address check trimming: the row is then looked up without them.
      fireEvent.changeText(field('E-mail'), ` novo-${email} `);
      await save();
      expect(await screen.findByText('Dados alterados com sucesso')).toBeOnTheScreen();
      expect(OneSignal.User.removeEmail).toHaveBeenCalledWith(email);
      expect(stored(`novo-${email}`)).toBeDefined();
      // The screen removes the old address before it adds the new one, in one try block. When the
      // removal throws, the new address is never added, so only the working case expects it.
      if (_case === 'works') expect(OneSignal.User.addEmail).toHaveBeenCalledWith(`novo-${email}`);
    },
  );
});

describe('validation', () => {
  it('marks each failing field with its own message and sends nothing', async () => {
    // The account starts without gender and year. Gender stays empty, while the year gets three
    // digits below, which tests a wrong value and not a missing one.
    await openUpdate({ gender: '', yearGraduated: '' });
    await waitForLists();
    fireEvent.changeText(field('Nome'), '   ');
    fireEvent.changeText(field('E-mail'), 'ana@');
    fireEvent.changeText(field('Celular'), '119876543');
    fireEvent.changeText(field('Ano de formação'), '201');
    await save();
    // The order follows the labels: a blank name, an address with no domain, no gender, nine phone
    // digits and a three-digit year. The year's message is a single space, which marks the field
    // without words; the area is valid and gives null.
    expect(
      ['Nome', 'E-mail', 'Sexo', 'Celular', 'Ano de formação', 'Área de atuação'].map(errorOf),
    ).toEqual(['Campo obrigatório', 'E-mail inválido', 'Inválido', 'Inválido', ' ', null]);

    // Still empty since openUpdate cleared it, so neither the upload nor the save was requested.
    expect(paths).toEqual([]);
  });

  it('an empty phone and year show their required messages', async () => {
    await openUpdate();
    await waitForLists();
    fireEvent.changeText(field('Celular'), '');
    fireEvent.changeText(field('Ano de formação'), '');
    await save();
    // Missing and malformed values have different messages: here "Obrigatório" and "*", in the
    // test above "Inválido" and a space.
    expect([errorOf('Celular'), errorOf('Ano de formação')]).toEqual(['Obrigatório', '*']);
  });
});

describe('the cities', () => {
  it('a new state loads its cities and clears a city it does not hold; the save then refuses', async () => {
    await openUpdate();
    await waitForLists();
    await choose('UF que atua', 'Acre');
    // Acre's list has no São Paulo, so selecting the stored city again finds nothing and the
    // picker falls back to its empty text.
    await waitFor(() => expect(shown('Cidade que atua')).toBe('Selecione'));
    expect(paths).toContain('cidades.php');
    await save();
    expect(errorOf('Cidade que atua')).toBe('*');
    expect(paths).not.toContain('usuarios.php');
  });

  it("the opening list that arrives after a state was chosen does not replace that state's list", async () => {
    // Set before the screen opens, because the list request goes out on mounting. Only the first
    // city reply is held for 600 ms, so the one for Roraima overtakes it.
    backend.faults.set([{ path: 'cidades.php', delayMs: 600, times: 1 }]);
    const replies = citiesReplies();
    await openUpdate();
    // waitForLists would not do here: it also waits for the city, whose opening list is the
    // delayed one.
    await waitFor(() => expect(shown('Área de atuação')).toBe('Clínica Médica'));
    await choose('UF que atua', 'Roraima');
    await choose('Cidade que atua', 'Boa Vista/RR');
    // Both replies are in: the state's first, then the delayed unfiltered one.
    await act(() => replies.waitFor(2));
    expect(shown('Cidade que atua')).toBe('Boa Vista/RR');
    fireEvent.press(screen.getByRole('button', { name: 'Cidade que atua' }));
    expect(openSheet().getByText('Boa Vista/RR')).toBeOnTheScreen();
    // The unfiltered list contains São Paulo, so its absence shows that the late reply was dropped
    // and did not replace Roraima's cities.
    expect(openSheet().queryByText('São Paulo/SP')).toBeNull();
    replies.stop();
  });
});

/** Resolves once `count` replies to "cidades.php" have been sent, counted from now. */
function citiesReplies() {
  let sent = 0;
  const waiters: (() => void)[] = [];
  const listener = (
    request: { url?: string },
    response: { once(e: string, f: () => void): void },
  ) => {
    if (!request.url?.includes('cidades.php')) return;
    // Counts a reply when the server has finished sending it, not when the request arrives, so a
    // delayed reply counts at its real end.
    response.once('finish', () => {
      sent += 1;
      // splice(0) empties the list before the callbacks run, because a check that is still short
      // puts itself back. With count 2, the first reply wakes the check, which waits again; the
      // second resolves it.
      waiters.splice(0).forEach((wake) => wake());
    });
  };
  backend.server.on('request', listener);
  return {
    waitFor: (count: number) =>
      new Promise<void>((done) => {
        const check = () => (sent >= count ? done() : waiters.push(check));
        // Checks at once, so replies sent before this call count too. The setImmediate afterwards
        // gives the client a turn to take in the last reply.
        check();
      }).then(() => new Promise<void>((flushed) => setImmediate(flushed))),
    // The server outlives the test, so the listener has to be taken off.
    stop: () => backend.server.off('request', listener),
  };
}

/**
 * The picker sheets are modals of the same type, so visibility alone is not enough; the message
 * must be inside the visible one.
 */
const isDialogShown = () =>
  screen
    .UNSAFE_getAllByType(ReactNativeModal)
    .some((modal) => modal.props.isVisible && within(modal).queryByText(deleteAccountMessage));

describe('the photo', () => {
  const photo = capsulePng(12, 12, [10, 20, 30], [200, 100, 50]);
  const picture = 'http://127.0.0.1/images/avatars/guardada.jpg';

  // The three outcomes of the photo field: an untouched picture keeps its address, a removed one
  // is stored as '', and a new one is uploaded first, so that its address can go into the save.
  it.each([
    ['left alone', () => Promise.resolve(), picture, ['usuarios.php']],
    ['removed', () => choosePhotoOption('Excluir imagem'), '', ['usuarios.php']],
    [
      'replaced',
      async () => {
        mockPicker.queue({ mime: 'image/png', base64: photo.toString('base64') });
        await choosePhotoOption('Abrir galeria');
      },
      'uploaded',
      ['uploadimagem.php', 'usuarios.php'],
    ],
  ])('%s: the save sends what the field shows', async (_case, act_, expected, sent) => {
    const email = await openUpdate({}, picture);
    await waitForLists();
    await act_();
    await save();
    expect(await screen.findByText('Dados alterados com sucesso')).toBeOnTheScreen();
    // Session and list requests are left out, since they do not depend on the photo. What remains
    // is compared in order, so an upload after the save would fail.
    expect(
      paths.filter(
        (path) =>
          path !== 'dadossessao.php' && path !== 'cidades.php' && path !== 'areasatuacao.php',
      ),
    ).toEqual(sent);
    const avatar = stored(email)!.avatar;
    // The address of an uploaded file is made by the back end, so only its folder and the ending
    // that follows from image/png are checked.
    if (expected === 'uploaded') {
      expect(avatar).toMatch(/\/images\/avatars\/.+\.png$/);
    } else {
      expect(avatar).toBe(expected);
    }
  });

  it('an upload answered without url shows the error and saves nothing', async () => {
    const email = await openUpdate();
    await waitForLists();
    mockPicker.queue({ mime: 'image/png', base64: photo.toString('base64') });
    await choosePhotoOption('Abrir câmera');
    // Answers the upload with an empty object. The save then stops before usuarios.php, so the
    // changed name must not reach the row either.
    backend.faults.set([{ path: 'uploadimagem.php', body: {} }]);
    fireEvent.changeText(field('Nome'), 'Dra. Sem Foto');
    await save();
    expect(
      await screen.findByText('Resposta inesperada do servidor (uploadimagem.php)'),
    ).toBeOnTheScreen();
    expect(paths).not.toContain('usuarios.php');
    expect(screen.queryByText('Dados alterados com sucesso')).toBeNull();
    expect(stored(email)!.name).toBe('Dra. Ana Souza');
    expect(mockPicker.sources).toContain('camera');
  });

  it.each([
    ['a cancelled pick is silent', new PhotoPickCancelled(), null],
    [
      'a failed pick shows the default error',
      new Error('câmera indisponível'),
      'Erro desconhecido',
    ],
  ])('%s', async (_case, failure, toast) => {
    await openUpdate();
    // A queued error makes the next pick fail with it. The type decides: PhotoPickCancelled is an
    // ordinary way out, another error gets a toast.
    mockPicker.queue(failure);
    await choosePhotoOption('Abrir galeria');
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('Erro')).toBeNull();
    expect(screen.getByLabelText('Foto padrão')).toBeOnTheScreen();
  });

  it('with no picture the sheet offers no removal', async () => {
    await openUpdate();
    const offered = await choosePhotoOption('Cancelar');
    // "Excluir imagem" appears only when there is a picture to remove; the comparison is exact, so
    // an extra option fails too.
    expect(offered).toEqual({
      title: 'Selecione uma das opções disponíveis',
      options: ['Abrir câmera', 'Abrir galeria', 'Cancelar'],
    });
    expect(mockPicker.sources).toEqual([]);
  });
});

describe('account deletion', () => {
  // Opens the dialog and confirms. The check in between makes sure that the press on REMOVER
  // answers the dialog.
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(isDialogShown()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'REMOVER' }));
    });
  }

  it('deletes the account and signs out', async () => {
    const email = await openUpdate();
    await confirmDeletion();
    await tree.waitForSignIn();
    expect(stored(email)).toBeUndefined();
    expect(await SecureStore.getItemAsync(tokenKey)).toBeNull();
  });

  it('a deletion the back end refuses: the default error, still signed in, the dialog closed', async () => {
    const email = await openUpdate();
    // The refusal comes before the logout, so the session, the row and the form must all survive;
    // only the dialog goes.
    backend.faults.set([{ path: 'usuarioexcluir.php', status: 500 }]);
    await confirmDeletion();
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    expect(isDialogShown()).toBe(false);
    expect(stored(email)).toBeDefined();
    expect(screen.getByText('Ano de formação')).toBeOnTheScreen();
  });

  it('the session is cleared even when the stored token cannot be removed', async () => {
    const email = await openUpdate();
    // The logout uses up this one rejection, so the removal in afterEach works again and clears
    // the token left in the store.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('cofre travado'));
    await confirmDeletion();
    await tree.waitForSignIn();
    expect(stored(email)).toBeUndefined();
    expect(screen.queryByText('Erro desconhecido')).toBeNull();
  });
});

describe('deletion without an id', () => {
  it('shows the default error, asks nothing of the back end and stays signed in', async () => {
    // These modules are required here and not imported at the top, so they load after beforeAll
    // has set the host.
    const { NavigationContainer } = jest.requireActual('@react-navigation/native');
    const { AuthContext } = jest.requireActual('../../../../app/session/AuthContext');
    const { ProfileRoutes } = jest.requireActual('../ProfileRoutes');
    const { api } = jest.requireActual('../../../../services/api');
    const { default: Toast } = jest.requireActual('react-native-toast-message');
    const { ToastPresets } = jest.requireActual('../../../../components/Toast/ToastPresets');
    // No sign-in happens in this test, so the shared client gets a token by hand for the list
    // requests; it is cleared at the end for the same reason.
    api.setBearerToken(await tree.demoToken(backend));
    paths.length = 0;
    // Stands in for the session's own logout, so that the test can tell it was not called.
    const logout = jest.fn(async () => undefined);
    const user = {
      id: '',
      name: 'Dra. Sem Id',
      email: 'sem-id@zelvo.dev',
      phone: '',
      gender: '',
      picture: '',
      yearGraduated: '',
      occupation: { area: '', city: '', state: '' },
    };
    render(
      <ThemeProvider theme={AppTheme}>
        <ActionSheetProvider>
          <AuthContext.Provider
            value={{
              isSigned: true,
              token: 't',
              user,
              logout,
              refreshData: jest.fn(),
              saveToken: jest.fn(),
            }}
          >
            <NavigationContainer>
              <ProfileRoutes />
            </NavigationContainer>
            <Toast config={ToastPresets.config} />
          </AuthContext.Provider>
        </ActionSheetProvider>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Meus dados' }));
    await screen.findByText('Ano de formação');
    // Waits until the recorder has seen a request from this screen, so the missing deletion
    // request below means something.
    await waitFor(() => expect(paths).toContain('cidades.php'));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'REMOVER' }));
    });
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    expect(paths).not.toContain('usuarioexcluir.php');
    expect(logout).not.toHaveBeenCalled();
    expect(isDialogShown()).toBe(false);
    api.clearBearerToken();
  });
});
