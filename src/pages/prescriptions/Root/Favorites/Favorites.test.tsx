/*
 * Runs the favourites list against a running back end over HTTP and checks the screen, the
 * requests sent and the database rows together. One back end and one signed-in user serve the
 * whole run, so rows written by one test are there for the next. The theme favourite that the
 * first test inserts and keeps is available to the second, which needs at least one. Recorded
 * requests, injected faults and the toast are reset after each test.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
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
 * A type-only import is erased at run time, so it gives the module's types without loading it.
 */
type Screen = typeof import('.');

let backend: RunningBackend;
let favorites: Screen;
let userId: number;
const deletes: string[] = [];

beforeAll(async () => {
  ({ backend, userId } = await startBackendSignedInAsDemo());
  // Loaded here and not through an import at the top, so the back end is running and the user
  // signed in before the screen's module is required.
  favorites = jest.requireActual<Screen>('.');
  backend.server.on('request', (req) => {
    // `req.url` holds only path and query, so URL needs some base to parse it; the host is never
    // used. Keeping just the pathname lets a test compare endpoints without their query.
    if (req.method === 'DELETE') deletes.push(new URL(req.url ?? '/', 'http://x').pathname);
  });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.faults.clear();
  // Emptied in place because the request listener keeps pushing into this same array.
  deletes.length = 0;
  act(() => Toast.hide());
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the list with empty target screens, enough for navigation to succeed without loading the
 * real pages. `onState` hears of state changes only, not of the initial state, so an entry in it
 * means that something navigated.
 */
function renderList(onState?: (state: NavigationState | undefined) => void) {
  const Nothing = () => null;
  return render(
    <ThemeProvider theme={AppTheme}>
      <NavigationContainer onStateChange={onState}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={favorites.RootFavorites} />
          <Stack.Screen name="DrugContent" component={Nothing} />
          <Stack.Screen name="ThemeContent" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
}

/**
 * The query form gives null when no heart matches, so the same helper can assert both presence and
 * absence.
 */
const heart = (name: string) => screen.queryByLabelText(`Remover ${name} dos favoritos`);

/**
 * Reads the favourites straight from the tables, labelled with the same type words the app uses.
 * This lets a test tell a row that is gone from the screen from one that is gone from the
 * database.
 */
function favouriteRows() {
  return backend.store
    .prepare(
      `SELECT 'MEDICAMENTO' AS type, drug_id AS id FROM drug_favorites WHERE user_id = ?
       UNION ALL SELECT 'PRESCRICAO', theme_id FROM theme_favorites WHERE user_id = ?`,
    )
    .all(userId, userId) as { type: string; id: number }[];
}

describe('favourites', () => {
  it('removes the drug of a drug and a theme with the same id, and keeps the theme', async () => {
    // The drug is looked up by the theme's id, so both favourites carry id 6 and differ only in
    // type. A removal that matched on id alone would take both away and fail this test.
    const theme = backend.store.prepare('SELECT id, name FROM themes WHERE id = 6').get() as {
      id: number;
      name: string;
    };
    const drug = backend.store.prepare('SELECT id, name FROM drugs WHERE id = ?').get(theme.id) as {
      id: number;
      name: string;
    };
    // OR IGNORE lets the insert pass quietly if the favourite is already stored under a unique
    // key.
    backend.store
      .prepare('INSERT OR IGNORE INTO drug_favorites (user_id, drug_id) VALUES (?, ?)')
      .run(userId, drug.id);
    backend.store
      .prepare('INSERT OR IGNORE INTO theme_favorites (user_id, theme_id) VALUES (?, ?)')
      .run(userId, theme.id);

    // Rendered after the inserts, because the list is fetched when it mounts.
    renderList();
    await waitFor(() => expect(heart(drug.name)).toBeOnTheScreen());
    expect(heart(theme.name)).toBeOnTheScreen();

    fireEvent.press(heart(drug.name)!);
    await screen.findByText(
      `Tem certeza que deseja remover “${drug.name}” da sua lista de favoritos?`,
    );
    // The async act lets the promise work started by the press settle inside it before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REMOVER' })));
    await waitFor(() => expect(heart(drug.name)).toBeNull());
    expect(heart(theme.name)).toBeOnTheScreen();
    // Comparing the whole array proves that exactly one DELETE went out and that it went to the
    // drug endpoint.
    expect(deletes).toEqual(['/admin/_mobile/medicamentofavorito.php']);
    const rows = favouriteRows();
    expect(rows).toContainEqual({ type: 'PRESCRICAO', id: theme.id });
    expect(rows).not.toContainEqual({ type: 'MEDICAMENTO', id: drug.id });
  });

  it('keeps an entry whose removal failed and says why', async () => {
    // Takes the first theme favourite of the user; without one, `entry` would be undefined and the
    // lookup below would throw.
    const [entry] = favouriteRows().filter((row) => row.type === 'PRESCRICAO');
    const { name } = backend.store
      .prepare('SELECT name FROM themes WHERE id = ?')
      .get(entry.id) as {
      name: string;
    };
    renderList();
    await waitFor(() => expect(heart(name)).toBeOnTheScreen());
    // Set only after the list has loaded, and aimed at the theme endpoint. The text in `erro` is
    // what the toast is expected to show.
    backend.faults.set([{ path: 'temafavorito.php', erro: 'Tema não encontrado' }]);
    fireEvent.press(heart(name)!);
    const remove = await screen.findByRole('button', { name: 'REMOVER' });
    await act(async () => fireEvent.press(remove));
    await screen.findByText('Tema não encontrado');
    // The entry must survive in both places, on the screen and in the table.
    expect(heart(name)).toBeOnTheScreen();
    expect(favouriteRows()).toContainEqual(entry);
  });

  it('opens a drug or a theme marked as a favourite', async () => {
    const states: NavigationState[] = [];
    // The callback can receive undefined, which is skipped so that the array holds only real
    // states.
    renderList((state) => state && states.push(state));
    const [drugRow] = favouriteRows().filter((row) => row.type === 'MEDICAMENTO');
    const { name } = backend.store
      .prepare('SELECT name FROM drugs WHERE id = ?')
      .get(drugRow.id) as {
      name: string;
    };
    await waitFor(() => expect(heart(name)).toBeOnTheScreen());
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(states.length).toBeGreaterThan(0));
    // The last route of the newest state is the screen on top of the stack.
    const top = states[states.length - 1].routes.at(-1)!;
    expect([top.name, top.params]).toEqual([
      'DrugContent',
      { drug: { id: drugRow.id, isFavorite: true, name } },
    ]);
  });
});
