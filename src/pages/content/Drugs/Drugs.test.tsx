import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { signedInSuite } from '../testing/signedInSuite';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mock calls above the imports, so each factory loads its replacement itself
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

/**
 * Counted from the table after the inserts, so it takes in the sample drugs without fixing their
 * number here.
 */
let total: number;

// The sample drugs and enough more to pass 350, with one name that sorts past the first 200.
const suite = signedInSuite((backend) => {
  const insert = backend.store.prepare('INSERT INTO drugs (name, content) VALUES (?, ?)');
  // Padding to three digits makes text order equal number order: 002 sorts before 010.
  for (let i = 1; i <= 330; i++) insert.run(`Composto ${String(i).padStart(3, '0')}`, '<p></p>');
  insert.run('Zolpidem', '<p></p>');
  total = (backend.store.prepare('SELECT COUNT(*) AS n FROM drugs').get() as { n: number }).n;
});

/**
 * The optional callback receives navigation states, which lets a test check a press by its target
 * route and params.
 */
function openDrugs(onState?: (state: NavigationState | undefined) => void) {
  return suite.home.renderSignedIn({ start: { name: 'Drugs' }, onState });
}

/**
 * The query throws unless exactly one list is mounted. A bare call therefore needs the list on
 * screen, while inside waitFor the throw just means another try.
 */
const shownRows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((row) => row.name);
const field = () => screen.getByLabelText('Pesquise por princípio ativo');
const type = (text: string) => fireEvent.changeText(field(), text);

async function loaded() {
  await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
}

describe('drugs list', () => {
  it('opens with the first 200 drugs in the order received', async () => {
    // Guards the seeding: with 200 drugs or fewer, the cap checked below would prove nothing.
    expect(total).toBeGreaterThanOrEqual(350);
    openDrugs();
    await loaded();
    const rows = shownRows();
    expect(rows).toHaveLength(200);
    expect(rows[0]).toBe('Ácido acetilsalicílico');
    expect(rows).not.toContain('Zolpidem');
  });

  it('filters by three letters past the first 200, and shows everything at once when emptied', async () => {
    openDrugs();
    await loaded();
    // Upper case on purpose: both sides are lower-cased, so LPI finds the "lpi" in Zolpidem.
    type('LPI');
    await waitFor(() => expect(shownRows()).toEqual(['Zolpidem']));
    expect(screen.getByLabelText('Apagar texto de pesquisa')).toBeOnTheScreen();
    type('');
    // Checked without waiting, because emptying the field skips the typing delay. It also shows
    // every loaded row, not just the first 200.
    expect(shownRows()).toHaveLength(total);
    expect(screen.queryByLabelText('Apagar texto de pesquisa')).toBeNull();
  });

  it('filters again when the same text is pasted back right after emptying the field', async () => {
    openDrugs();
    await loaded();
    type('lpi');
    await waitFor(() => expect(shownRows()).toEqual(['Zolpidem']));
    type('');
    // The text that settled before is the same one, so a filter that only reacted to a changed
    // settled value would miss this and leave the full list up.
    type('lpi');
    await waitFor(() => expect(shownRows()).toEqual(['Zolpidem']));
  });

  it('the clear button empties the field and shows all; typing the same text filters again', async () => {
    openDrugs();
    await loaded();
    type('lpi');
    await waitFor(() => expect(shownRows()).toEqual(['Zolpidem']));
    fireEvent.press(screen.getByLabelText('Apagar texto de pesquisa'));
    expect(field().props.value).toBe('');
    expect(shownRows()).toHaveLength(total);
    type('lpi');
    await waitFor(() => expect(shownRows()).toEqual(['Zolpidem']));
  });

  it('a type chosen while the field holds text shows that type’s matching drugs', async () => {
    openDrugs();
    await loaded();
    type('ina');
    await waitFor(() => expect(shownRows()).toContain('Cefalexina'));
    // The picker has this label only once the type options have arrived; pressing earlier would
    // open a sheet without the wanted option.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Via de uso' })).toHaveProp('accessibilityValue', {
        text: 'Todas as vias de uso',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Via de uso' }));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Injetável'));
    // All three names contain "ina", so the typed text still filters the rows of the newly loaded
    // type. Cefalexina, shown before, is gone.
    await waitFor(() =>
      expect(shownRows()).toEqual([
        'Adrenalina',
        'Amoxicilina + clavulanato de potássio',
        'Azitromicina',
      ]),
    );
  });

  it('shows the latest type choice when an earlier type load answers last', async () => {
    // Watching starts before the screen opens so that the opening load is counted as well.
    const requests = suite.home.watchRequests(suite.backend);
    try {
      openDrugs();
      await loaded();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Via de uso' })).toHaveProp(
          'accessibilityValue',
          {
            text: 'Todas as vias de uso',
          },
        ),
      );
      // Set after the opening load, so the single delayed reply belongs to the first type chosen
      // below.
      suite.backend.faults.set([{ path: 'medicamentos.php', delayMs: 400, times: 1 }]);
      const chooseType = (label: string) => {
        fireEvent.press(screen.getByRole('button', { name: 'Via de uso' }));
        // The sheet of the previous choice may still be mounted, so the last one is used.
        const sheets = screen.getAllByTestId('picker-sheet');
        fireEvent.press(within(sheets[sheets.length - 1]).getByText(label));
      };
      chooseType('Injetável');
      chooseType('Todas as vias de uso');
      // The opening load plus the two type loads make three. Stopping at two would end the wait
      // before the delayed reply, the one that could overwrite the rows.
      await waitFor(() =>
        expect(requests.finished.filter((path) => path === 'medicamentos.php')).toHaveLength(3),
      );
      // Let the late reply reach the screen before looking.
      for (let i = 0; i < 20; i++) await act(() => new Promise((done) => setImmediate(done)));
      await waitFor(() => expect(shownRows()).toHaveLength(200));
      expect(shownRows()[0]).toBe('Ácido acetilsalicílico');
    } finally {
      requests.stop();
    }
  });

  it('a double heart tap sends add then remove, in order, and ends outlined', async () => {
    const requests = suite.home.watchRequests(suite.backend);
    try {
      openDrugs();
      await loaded();
      // Matches either label, so the same button is found before and after it flips.
      const heart = () =>
        screen.getByRole('button', {
          name: /^(Favoritar Azitromicina|Remover Azitromicina dos favoritos)$/,
        });
      expect(heart()).toHaveAccessibleName('Favoritar Azitromicina');
      expect(heart().props.accessibilityState.checked).toBe(false);
      fireEvent.press(heart());
      // No wait here: the heart has to flip on the press itself, ahead of any reply.
      expect(heart()).toHaveAccessibleName('Remover Azitromicina dos favoritos');
      fireEvent.press(heart());
      // Order matters, since a removal handled before the addition would leave the drug a
      // favourite. Comparing the whole array also rules out extra requests.
      await waitFor(() =>
        expect(requests.seen.filter((r) => r.path === 'medicamentofavorito.php')).toEqual([
          { method: 'PUT', path: 'medicamentofavorito.php', query: '?id=3' },
          { method: 'DELETE', path: 'medicamentofavorito.php', query: '?id=3' },
        ]),
      );
      expect(heart().props.accessibilityState.checked).toBe(false);
    } finally {
      requests.stop();
    }
  });

  it('opens a drug with the favourite flag of the last load, not the one flipped since', async () => {
    const states: (NavigationState | undefined)[] = [];
    suite.backend.faults.set([{ path: 'medicamentofavorito.php', status: 500 }]);
    openDrugs((state) => states.push(state));
    await loaded();
    type('dipi');
    await waitFor(() => expect(shownRows()).toEqual(['Dipirona']));
    fireEvent.press(screen.getByRole('button', { name: 'Remover Dipirona dos favoritos' }));
    fireEvent.press(screen.getByText('Dipirona'));
    // The flag is still true although the heart was just pressed to remove: the opened route
    // carries the value the row was loaded with.
    await waitFor(() =>
      expect(suite.home.focusedRoute(states.at(-1))).toMatchObject({
        name: 'DrugContent',
        params: { drug: { id: 5, isFavorite: true, name: 'Dipirona' } },
      }),
    );
  });

  it('works without types when they fail to load, and reports a failed drugs load', async () => {
    suite.backend.faults.set([{ path: 'tiposmedicamento.php', status: 500 }]);
    openDrugs();
    await loaded();
    // With no options loaded, the default value matches none of them, so the picker falls back to
    // this prompt.
    expect(screen.getByRole('button', { name: 'Via de uso' })).toHaveProp('accessibilityValue', {
      text: 'Selecione',
    });
    expect(screen.queryByText('Erro desconhecido')).toBeNull();

    suite.backend.faults.set([{ path: 'medicamentos.php', status: 500 }]);
    // The handler starts the load and returns nothing to wait on, so findByText below does the
    // waiting for the failure.
    await act(async () => {
      await screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    // A failed refresh leaves the earlier rows in place.
    expect(shownRows()).toHaveLength(200);
  });
});
