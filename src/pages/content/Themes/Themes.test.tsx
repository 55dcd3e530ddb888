import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInSuite } from '../testing/signedInSuite';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factories load their modules with requireActual because Jest hoists jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

const suite = signedInSuite();

const clinica = { id: 1, name: 'Clínica Médica' };
/**
 * A theme's place here, counted from 1, matches the ids the tests expect: "Fibrilação atrial" is 2
 * and "Diabetes mellitus tipo 2" is 5.
 */
const byBackEndOrder = [
  'Hipertensão arterial sistêmica',
  'Fibrilação atrial',
  'Pneumonia adquirida na comunidade',
  'Doença do refluxo gastroesofágico',
  'Diabetes mellitus tipo 2',
];
/**
 * Sorts a copy, as sort works in place and would spoil the default order. "Diabetes mellitus tipo
 * 2" moves from last to first and "Fibrilação atrial" from second to third, so a heart tied to a
 * position would show up on the wrong row.
 */
const alphabetical = [...byBackEndOrder].sort((a, b) => a.localeCompare(b, 'pt-BR'));
const pediatricThemes = [
  'Febre na criança',
  'Otite média aguda',
  'Bronquiolite viral aguda',
  'Crise convulsiva',
];
/**
 * The order matters, since rowsAre compares whole lists: the dose calculators first, then the
 * hydration page, all ahead of the themes.
 */
const calculatorNames = [
  'Dose Emergência Pediatria',
  'Dose Sintomáticos Pediatria',
  'Dose Antibióticos Pediatria',
  'Calculadora de hidratação (Holliday)',
];

function openThemes(
  majorArea: { id: number; name: string },
  onState?: (s: NavigationState | undefined) => void,
) {
  return suite.home.renderSignedIn({ start: { name: 'Themes', params: { majorArea } }, onState });
}

/**
 * Takes the first non-empty text in a row as its name, so the name must stay the first text the
 * row renders.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('theme-row')
    .map((row) => String(within(row).getAllByText(/.+/)[0].props.children));

async function rowsAre(names: string[]) {
  await waitFor(() => expect(rowNames()).toEqual(names));
}

/**
 * More than one sheet can be mounted, so the option is looked for in the last one.
 */
function choose(picker: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  const sheets = screen.getAllByTestId('picker-sheet');
  fireEvent.press(within(sheets[sheets.length - 1]).getByText(option));
}

// The heart's name follows its state.
const heart = (name: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^(Favoritar ${name}|Remover ${name} dos favoritos)$`),
  });
const isChecked = (name: string) => heart(name).props.accessibilityState?.checked === true;

describe('themes of a major area', () => {
  // All three cases use id 2, so only the name differs: the calculators appear for the exact
  // spelling "Pediatria", not for another case or a trailing blank.
  it.each([
    ['"Pediatria"', 'Pediatria', [...calculatorNames, ...pediatricThemes]],
    ['"pediatria"', 'pediatria', pediatricThemes],
    ['"Pediatria " with a trailing blank', 'Pediatria ', pediatricThemes],
  ])('the area named %s opens with the rows it should', async (_case, name, rows) => {
    openThemes({ id: 2, name });
    await rowsAre(rows);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
  });

  it('drops the calculators for another order or a specialty, and brings them back', async () => {
    openThemes({ id: 2, name: 'Pediatria' });
    await rowsAre([...calculatorNames, ...pediatricThemes]);
    choose('Ordenação', 'Alfabética');
    await waitFor(() => expect(rowNames()).not.toContain(calculatorNames[0]));
    choose('Ordenação', 'Padrão');
    await rowsAre([...calculatorNames, ...pediatricThemes]);
    // The specialty picker must show its "Todas" choice before the test opens it to choose from
    // it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Especialidade' })).toHaveProp(
        'accessibilityValue',
        { text: 'Todas' },
      ),
    );
    choose('Especialidade', 'Neurologia');
    await rowsAre(['Crise convulsiva']);
    choose('Especialidade', 'Todas');
    await rowsAre([...calculatorNames, ...pediatricThemes]);
  });

  it.each([
    [
      'Dose Emergência Pediatria',
      { name: 'Dose Emergência Pediatria', link: '', isPediatria: true },
    ],
    [
      'Calculadora de hidratação (Holliday)',
      { link: expect.stringMatching(/^http.*\/calculadora_hidratacao_app\.php$/) },
    ],
  ])('"%s" opens the calculator screen with its link', async (row, calculator) => {
    const states: (NavigationState | undefined)[] = [];
    openThemes({ id: 2, name: 'Pediatria' }, (state) => states.push(state));
    await rowsAre([...calculatorNames, ...pediatricThemes]);
    fireEvent.press(screen.getByText(row));
    // Matches part of the route only, so the hydration case can check the end of its link without
    // fixing the host.
    await waitFor(() =>
      expect(suite.home.focusedRoute(states.at(-1))).toMatchObject({
        name: 'CalculatorContent',
        params: { calculator },
      }),
    );
  });

  it('opens a theme with its loaded flag and title', async () => {
    const states: (NavigationState | undefined)[] = [];
    openThemes(clinica, (state) => states.push(state));
    await rowsAre(byBackEndOrder);
    fireEvent.press(screen.getByText('Fibrilação atrial'));
    // Compares the whole route, so an extra or missing param fails here, unlike the partial match
    // used for the calculators.
    await waitFor(() =>
      expect(suite.home.focusedRoute(states.at(-1))).toEqual({
        key: expect.any(String),
        name: 'ThemeContent',
        params: { majorAreaTheme: { id: 2, isFavorite: false, title: 'Fibrilação atrial' } },
      }),
    );
  });

  it('keeps each heart on its own theme through a re-sort, and sends it for that theme', async () => {
    const requests = suite.home.watchRequests(suite.backend);
    try {
      // The favourite request fails, so only the screen's own memory can keep the heart.
      suite.backend.faults.set([{ path: 'temafavorito.php', status: 500 }]);
      openThemes(clinica);
      await rowsAre(byBackEndOrder);
      fireEvent.press(heart('Fibrilação atrial'));
      // Checked without waiting: the heart has to flip on the press itself, before any reply.
      expect(isChecked('Fibrilação atrial')).toBe(true);
      // The request must have reached the back end before the fault is cleared further down, or it
      // could succeed and store the favourite.
      await waitFor(() =>
        expect(requests.seen.some((r) => r.path === 'temafavorito.php')).toBe(true),
      );

      choose('Ordenação', 'Alfabética');
      await rowsAre(alphabetical);
      expect(alphabetical.filter(isChecked)).toEqual(['Fibrilação atrial']);

      suite.backend.faults.clear();
      fireEvent.press(heart('Diabetes mellitus tipo 2'));
      await waitFor(() =>
        expect(requests.seen.filter((r) => r.path === 'temafavorito.php').at(-1)).toEqual({
          method: 'PUT',
          path: 'temafavorito.php',
          query: '?id=5',
        }),
      );
      // The filter walks the alphabetical list, so "Diabetes mellitus tipo 2" comes first although
      // it was pressed second.
      expect(alphabetical.filter(isChecked)).toEqual([
        'Diabetes mellitus tipo 2',
        'Fibrilação atrial',
      ]);
    } finally {
      requests.stop();
      // The second press succeeded and stored theme 5 in the suite's shared back end, so its row
      // is removed. The first press failed and left nothing to remove.
      suite.backend.store.prepare('DELETE FROM theme_favorites WHERE theme_id = 5').run();
    }
  });

  it('shows the latest picker choice when an earlier load answers last', async () => {
    const requests = suite.home.watchRequests(suite.backend);
    try {
      openThemes(clinica);
      await rowsAre(byBackEndOrder);
      // The alphabetical load answers after the later default one.
      suite.backend.faults.set([{ path: 'temas.php', delayMs: 400, times: 1 }]);
      choose('Ordenação', 'Alfabética');
      choose('Ordenação', 'Padrão');
      // The three loads are the opening one, the delayed alphabetical one and the default one.
      // Waiting for all of them makes sure the late reply has been sent.
      await waitFor(() =>
        expect(requests.finished.filter((path) => path === 'temas.php')).toHaveLength(3),
      );
      // Let the late reply reach the screen before looking.
      for (let i = 0; i < 20; i++) await act(() => new Promise((done) => setImmediate(done)));
      await rowsAre(byBackEndOrder);
      // The overtaken load must not leave its loading bars behind either.
      expect(screen.queryAllByTestId('shimmer-bar')).toHaveLength(0);
    } finally {
      requests.stop();
    }
  });

  it('keeps the rows shown when a reload fails, with the default error toast', async () => {
    openThemes(clinica);
    await rowsAre(byBackEndOrder);
    suite.backend.faults.set([{ path: 'temas.php', status: 500 }]);
    choose('Ordenação', 'Alfabética');
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    // The rows stay in the default order even though the alphabetical one was chosen, because its
    // load failed.
    await rowsAre(byBackEndOrder);
  });

  it('shows the empty state when the first load fails, and the specialty failure toast', async () => {
    // This fault names no path, so it is not limited to the themes: the specialty load fails as
    // well, which gives the second message below.
    suite.backend.faults.set([{ status: 500 }]);
    openThemes(clinica);
    expect(
      await screen.findByText(
        'Não encontramos temas relacionados a sua pesquisa em nosso banco de dados',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Não há registros!')).toBeOnTheScreen();
    // With no specialties loaded the picker reads "Selecione", not the "Todas" it shows after a
    // good load.
    expect(screen.getByRole('button', { name: 'Especialidade' })).toHaveProp('accessibilityValue', {
      text: 'Selecione',
    });
  });
});
