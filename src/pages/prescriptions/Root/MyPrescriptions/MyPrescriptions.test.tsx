/*
 * Renders the prescriptions scene and works it through its buttons and fields, sending real
 * requests to a back end whose store the tests can also query directly. Outcomes are judged from
 * the screen, from the log of requests that arrived and from the rows in the store. One back end
 * and one signed-in user serve the whole run, so the hook after each test clears the injected
 * faults, the log and the added rows. The scene and the services are loaded only once that back
 * end has started, so they must not be imported as values at the top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { RunningBackend } from '../../../../../backend/testing';
import { AppTheme } from '../../../../theme/AppTheme';
import { ToastPresets } from '../../../../components/Toast/ToastPresets';
import { startBackendSignedInAsDemo } from '../../../../testing/signedInBackend';

// Real HTTP to the stand-in back end: axios's Node build instead of its XHR one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * A type query is erased when compiled, so naming the module here does not load it before the back
 * end is up.
 */
type Scene = typeof import('.');
type Services = typeof import('../../../../services/sharedServices');

/**
 * One request as it arrived: `path` keeps only the last segment of the URL, and a query key given
 * twice keeps its last value.
 */
interface Seen {
  path: string;
  query: Record<string, string>;
}

let backend: RunningBackend;
let scene: Scene;
let userId: number;
/**
 * The request listener and the tests share this one array, so it is emptied in place and never
 * replaced.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  // The order matters: the back end and the session come first, then the scene, which pulls in the
  // shared services as it loads.
  ({ backend, userId } = await startBackendSignedInAsDemo());
  scene = jest.requireActual<Scene>('.');
  // Added after the sign-in, so the log starts without its requests. It notes a request on
  // arrival, whatever answer follows, so one that meets an injected fault counts too.
  backend.server.on('request', (req) => {
    // `req.url` holds no host, and URL needs one to parse it; the made-up base is dropped again. A
    // request for /x/pastamover.php?id=5 is logged with the path pastamover.php and the query id
    // "5".
    const url = new URL(req.url ?? '/', 'http://x');
    seen.push({
      path: url.pathname.split('/').pop() ?? '',
      query: Object.fromEntries(url.searchParams),
    });
  });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.faults.clear();
  seen.length = 0;
  // Hiding the toast updates a mounted component, hence the act; a toast left up could otherwise
  // carry over into the next test.
  act(() => Toast.hide());
  // Test prescriptions are inserted with id 900, so this bound removes them and leaves the ones
  // with lower ids alone.
  backend.store.prepare('DELETE FROM prescriptions WHERE user_id = ? AND id >= 900').run(userId);
  // Folders inside another folder go first, so that none is left pointing at a deleted parent: B
  // goes here, and A, which holds it, in the next statement.
  backend.store
    .prepare(
      `DELETE FROM prescription_folders WHERE user_id = ? AND name != 'Pronto-socorro'
       AND parent_id IS NOT NULL`,
    )
    .run(userId);
  // Takes the remaining folders at the root. Pronto-socorro stays, because the tests wait for its
  // row to know that the list has loaded.
  backend.store
    .prepare("DELETE FROM prescription_folders WHERE user_id = ? AND name != 'Pronto-socorro'")
    .run(userId);
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

function renderScene() {
  // Form and Content exist only as navigation targets, so an empty component is enough for them.
  const Nothing = () => null;
  return render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={scene.MyPrescriptionsScene} />
          <Stack.Screen name="Form" component={Nothing} />
          <Stack.Screen name="Content" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
}

const requestsTo = (path: string) => seen.filter((entry) => entry.path === path);

/**
 * Matches the name exactly, spaces included, and returns one row per folder, so its length also
 * reveals a folder created twice.
 */
const foldersNamed = (name: string) =>
  backend.store
    .prepare('SELECT parent_id FROM prescription_folders WHERE user_id = ? AND name = ?')
    .all(userId, name);

/**
 * Call it only while no dialog is open: the first query expects a single "ADICIONAR", and an open
 * dialog adds its own confirm button under the same name.
 */
async function openNewFolderDialog() {
  fireEvent.press(await screen.findByRole('button', { name: 'ADICIONAR' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Adicionar pasta' }));
  await screen.findByText('Nova pasta');
  return screen.getByLabelText('Nome');
}

/** The dialog's own confirm button, not the header's. */
const dialogConfirm = () => screen.getAllByRole('button', { name: 'ADICIONAR' }).at(-1)!;

describe('"Nova pasta"', () => {
  it('refuses a blank name without a request, and sends a name with its spaces once, however often it is confirmed', async () => {
    renderScene();
    await screen.findByRole('button', { name: 'Pasta Pronto-socorro' });
    const field = await openNewFolderDialog();

    // Three spaces are a non-empty string that trims to nothing, so a plain check for emptiness
    // would let them through.
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(await screen.findByText('Campo obrigatório')).toBeOnTheScreen();
    expect(requestsTo('pastacadastrar.php')).toEqual([]);

    // A slow answer, so that every confirmation below arrives while the first one runs.
    backend.faults.set([{ path: 'pastacadastrar.php', delayMs: 300, times: 1 }]);
    fireEvent.changeText(field, '  Cardiologia  ');
    // All three confirmations fall inside one act, so no render comes between them. A guard that
    // relied on a button rendered as disabled would be too late for the second and third.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
      fireEvent.press(dialogConfirm());
    });
    // The row's label keeps the typed spaces, so the pattern accepts one or more of them after
    // "Pasta".
    await screen.findByRole('button', { name: /^Pasta +Cardiologia/ });
    expect(requestsTo('pastacadastrar.php')).toHaveLength(1);
    // The stored name still has two spaces on each side, and a null parent means the folder was
    // filed at the root.
    expect(foldersNamed('  Cardiologia  ')).toEqual([{ parent_id: null }]);
  });

  it('stops the name at the limit the back end keeps, and names the limit past it', async () => {
    renderScene();
    await screen.findByRole('button', { name: 'Pasta Pronto-socorro' });
    const field = await openNewFolderDialog();
    expect(field.props.maxLength).toBe(200);
    // The event hands over all 201 characters in spite of maxLength, so it is the schema's own
    // limit that has to refuse them.
    fireEvent.changeText(field, 'N'.repeat(201));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(await screen.findByText('O nome pode ter até 200 caracteres')).toBeOnTheScreen();
    expect(requestsTo('pastacadastrar.php')).toEqual([]);
  });

  it('sends its name once per opening, even on an Enter while it slides away', async () => {
    renderScene();
    await screen.findByRole('button', { name: 'Pasta Pronto-socorro' });
    const field = await openNewFolderDialog();
    fireEvent.changeText(field, 'Uma vez');
    await act(async () => fireEvent(field, 'submitEditing'));
    // The answer came and the dialog is leaving, with its field still there.
    await waitFor(() => expect(foldersNamed('Uma vez')).toHaveLength(1));
    // Once the button is no longer busy the first submission has ended, so the Enter below can
    // only be stopped by the form's rule of one submission per opening, not by a guard on a
    // running request.
    await waitFor(() => expect(dialogConfirm()).not.toBeBusy());
    await act(async () => fireEvent(field, 'submitEditing'));
    await screen.findByRole('button', { name: 'Pasta Uma vez' });
    expect(requestsTo('pastacadastrar.php')).toHaveLength(1);
    expect(foldersNamed('Uma vez')).toHaveLength(1);
  });

  it('after a failed opening files the new folder into the folder still on screen', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderScene();
    await screen.findByRole('button', { name: 'Pasta Pronto-socorro' });
    // Set after the first listing has arrived, so the single failure falls on opening the folder;
    // the reload that follows the creation is answered normally.
    backend.faults.set([{ path: 'prescricoes.php', status: 500, times: 1 }]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pasta Pronto-socorro' })),
    );
    // The toast shows that the failure has been handled; checking the header sooner could pass
    // merely because the answer was still on its way.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Erro desconhecido' })),
    );
    expect(screen.getByText('Você está na pasta')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    const field = await openNewFolderDialog();
    fireEvent.changeText(field, 'Raiz');
    await act(async () => fireEvent.press(dialogConfirm()));
    await screen.findByRole('button', { name: 'Pasta Raiz' });
    expect(requestsTo('pastacadastrar.php')).toHaveLength(1);
    // Null, not the id of Pronto-socorro: a folder whose listing failed must not become the place
    // where new entries are filed.
    expect(foldersNamed('Raiz')).toEqual([{ parent_id: null }]);
  });
});

describe('the header', () => {
  it('shows the path inside a folder and the caption at the root', async () => {
    renderScene();
    const folder = await screen.findByRole('button', { name: 'Pasta Pronto-socorro' });
    await act(async () => fireEvent.press(folder));
    await screen.findByRole('button', { name: 'Voltar' });
    expect(screen.getByLabelText('Caminho da pasta')).toHaveTextContent('Início / Pronto-socorro');
    // getAllByRole already throws when nothing matches, so the length check is there to rule out a
    // row listed twice.
    const rows = screen.getAllByRole('button', { name: 'Dipirona' });
    expect(rows).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await screen.findByText('Você está na pasta');
    expect(screen.getByText('Início')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Caminho da pasta')).toBeNull();
  });
});

/**
 * Looks the id up at each call. The folder must exist, since a missing row would throw on reading
 * `id`.
 */
const prontoSocorro = () =>
  (
    backend.store
      .prepare("SELECT id FROM prescription_folders WHERE user_id = ? AND name = 'Pronto-socorro'")
      .get(userId) as { id: number }
  ).id;

/** A folder and a prescription that share the id 900, both in `parent`. */
function twins(parent: number | null) {
  // Folders and prescriptions are numbered in separate tables, so both can hold 900. A list that
  // told its rows apart by id alone would confuse the two.
  backend.store
    .prepare(
      'INSERT INTO prescription_folders (id, user_id, parent_id, name) VALUES (900, ?, ?, ?)',
    )
    .run(userId, parent, 'Gêmea');
  backend.store
    .prepare(
      `INSERT INTO prescriptions (id, user_id, folder_id, title, type, presentation, body)
       VALUES (900, ?, ?, 'Gêmea receita', 'CONDICAO_DOENCA', NULL, '')`,
    )
    .run(userId, parent);
}

async function openFolder(name: string) {
  const folder = await screen.findByRole('button', { name: `Pasta ${name}` });
  await act(async () => fireEvent.press(folder));
  // The back button is absent at the root, so its arrival shows that the folder's listing has
  // replaced the root's.
  await screen.findByRole('button', { name: 'Voltar' });
}

describe('a folder inside another folder', () => {
  it.each([
    [
      'renamed',
      async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Renomear pasta' }));
        fireEvent.changeText(await screen.findByLabelText('Nome'), 'Gêmea 2');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RENOMEAR' })));
      },
      { name: 'Gêmea 2', color: '#211F54' },
    ],
    [
      'recoloured',
      async () => {
        // Choosing a swatch only marks it; the update goes out with "ALTERAR".
        fireEvent.press(await screen.findByRole('button', { name: 'Alterar cor da pasta' }));
        fireEvent.press(await screen.findByRole('radio', { name: 'Cor #EC313D' }));
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ALTERAR' })));
      },
      { name: 'Gêmea', color: '#EC313D' },
    ],
  ])('is %s with the folder it is listed in', async (_label, change, expected) => {
    twins(prontoSocorro());
    // The shared services are built once the back end is up.
    const { folderService } = jest.requireActual<Services>('../../../../services/sharedServices');
    // The spy still calls the real method, so the change reaches the back end while its arguments
    // are recorded.
    const update = jest.spyOn(folderService, 'update');
    renderScene();
    await openFolder('Pronto-socorro');
    fireEvent.press(await screen.findByRole('button', { name: 'Opções de Gêmea' }));
    await change();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // An update carries the whole folder: renaming repeats the colour, recolouring repeats the
    // name, and both name the parent folder rather than the root.
    expect(update).toHaveBeenCalledWith({ id: 900, folderId: prontoSocorro(), ...expected });
  });
});

describe('deleting', () => {
  it.each([
    [
      'the prescription',
      'Opções de Gêmea receita',
      'Excluir prescrição',
      'Gêmea receita',
      'Pasta Gêmea',
    ],
    ['the folder', 'Opções de Gêmea', 'Excluir pasta', 'Pasta Gêmea', 'Gêmea receita'],
  ])(
    '%s that shares its id with a sibling takes only its own row away, with no reload',
    async (_label, options, item, gone, kept) => {
      twins(prontoSocorro());
      renderScene();
      await openFolder('Pronto-socorro');
      fireEvent.press(await screen.findByRole('button', { name: options }));
      fireEvent.press(await screen.findByRole('button', { name: item }));
      // Drops the listing requests made so far, so the log compared at the end holds the deletion
      // alone and a reload would show up as an extra entry.
      seen.length = 0;
      const remove = await screen.findByRole('button', { name: 'REMOVER' });
      await act(async () => fireEvent.press(remove));
      await waitFor(() => expect(screen.queryByRole('button', { name: gone })).toBeNull());
      // The sibling with the same id must survive, which shows that the removal takes the kind of
      // entry into account as well as its id.
      expect(screen.getByRole('button', { name: kept })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Dipirona' })).toBeOnTheScreen();
      expect(seen.map((entry) => entry.path)).toEqual([
        item === 'Excluir pasta' ? 'pastaexcluir.php' : 'prescricaoexcluir.php',
      ]);
    },
  );
});

describe('"Mover pasta"', () => {
  it.each([
    ['into itself', ['A'], 'A pasta de destino não pode ser a mesma pasta que deseja mover!'],
    [
      'into its subfolder',
      ['A', 'B'],
      'A pasta de destino não pode estar dentro da pasta que deseja mover!',
    ],
  ])('refuses a move %s without a request', async (_label, route, message) => {
    const insert = backend.store.prepare(
      'INSERT INTO prescription_folders (user_id, parent_id, name) VALUES (?, ?, ?)',
    );
    // The driver may report the row id as a bigint, so it is turned into a number before it serves
    // as B's parent.
    const a = Number(insert.run(userId, null, 'A').lastInsertRowid);
    insert.run(userId, a, 'B');
    const toast = jest.spyOn(Toast, 'show');

    renderScene();
    const options = await screen.findByLabelText('Opções de A');
    fireEvent.press(options);
    fireEvent.press(await screen.findByRole('button', { name: 'Mover pasta' }));
    await screen.findByRole('button', { name: 'Abrir pasta A' });
    // Walks down one folder at a time. For the route A, B it waits for the header to read A before
    // pressing B, because B's row exists only in A's listing.
    for (const name of route) {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: `Abrir pasta ${name}` })),
      );
      await screen.findByRole('header', { name });
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MOVER' })));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: message, visibilityTime: 4000 }),
    );
    expect(requestsTo('pastamover.php')).toEqual([]);
    const parent = backend.store
      .prepare('SELECT parent_id FROM prescription_folders WHERE id = ?')
      .get(a) as { parent_id: number | null };
    // A still lies at the root, so the refusal left the stored tree as it was.
    expect(parent.parent_id).toBeNull();
  });
});
