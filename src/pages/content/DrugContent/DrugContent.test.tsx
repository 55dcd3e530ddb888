import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { heartTests } from '../testing/contentHeartTests';
import { contentPageSuite } from '../testing/contentPageSuite';

// Jest lifts these mocks above the imports, so each factory loads its module with `requireActual`
// instead of using an imported name.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

/**
 * The screen is passed as a function, so its module is loaded when the suite asks for it. The
 * names after it are the other routes the stack needs for the page's links and its way home.
 */
const suite = contentPageSuite(
  'DrugContent',
  () => jest.requireActual<typeof import('.')>('.').HomeDrugContent as never,
  ['ThemeContent', 'CalculatorContent', 'CalculatorTaxaFiltracaoGlomerular', 'Search', 'Tabs'],
);
const renderStack = suite.renderStack;

/**
 * The web view takes the place of the loading view only after the details have arrived, so waiting
 * for it lets a test start from a settled page.
 */
async function openDrug(id: number) {
  const nav = renderStack();
  act(() => nav.current!.navigate('DrugContent', { drug: { id } }));
  await waitFor(() => expect(screen.getByTestId('content-page')).toBeOnTheScreen());
  return nav;
}

const routeNames = (nav: ReturnType<typeof renderStack>) =>
  nav.current!.getRootState()!.routes.map((r) => r.name);
/**
 * Copies the event shape of a web view message, with the text under `nativeEvent.data`. `act`
 * applies the resulting state changes before the next check.
 */
const post = (text: string) =>
  act(() => {
    screen.getByTestId('content-page').props.onMessage({ nativeEvent: { data: text } });
  });

describe('drug page', () => {
  it('shows "Buscando..." until the details arrive, then the drug', async () => {
    // The 300 ms delay holds the reply back so that the loading texts can be checked right after
    // navigating.
    suite.backend.faults.set([{ path: 'medicamento.php', delayMs: 300, times: 1 }]);
    const nav = renderStack();
    act(() => nav.current!.navigate('DrugContent', { drug: { id: 3 } }));
    expect(screen.getByText('Buscando...')).toBeOnTheScreen();
    expect(screen.getByText('Buscando informações')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Azitromicina')).toBeOnTheScreen());
  });

  it('opens a drug whose body is null as an empty page, with no error', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    suite.backend.faults.set([
      {
        path: 'medicamento.php',
        body: { id: 3, nome: 'Azitromicina', e_favorito: false, conteudo: null },
        times: 1,
      },
    ]);
    const nav = await openDrug(3);
    expect(screen.getByText('Azitromicina')).toBeOnTheScreen();
    // The closing tag directly after the 125px top padding shows that the null content became an
    // empty body and not the text "null".
    expect(screen.getByTestId('content-page').props.source.html).toContain(
      'padding-top: 125px;"></div>',
    );
    expect(routeNames(nav)).toEqual(['Home', 'DrugContent']);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // The target id is the third part of the message: "drug::1::25::amiodarona" opens drug 25, not
  // 1. A calculator with its own page opens without params, which is why undefined is turned into
  // null for the comparison.
  it.each([
    ['drug::1::25::amiodarona', 'DrugContent', { drug: { id: 25 } }],
    ['theme::1::2::fibrilação', 'ThemeContent', { majorAreaTheme: { id: 2 } }],
    ['calculator::calculadora_clearance_mobile::TFG', 'CalculatorTaxaFiltracaoGlomerular', null],
  ])('%s opens %s', async (message, name, params) => {
    const nav = await openDrug(3);
    post(message);
    const top = nav.current!.getCurrentRoute()!;
    expect(top.name).toBe(name);
    expect(top.params ?? null).toEqual(params);
    // Three routes mean the target was pushed on top, even when a drug page opens another drug
    // page under the same route name.
    expect(routeNames(nav)).toHaveLength(3);
  });

  it('opens a web calculator with its entry and its link', async () => {
    const nav = await openDrug(3);
    post('calculator::calculadora_correcao_sodio::sódio');
    const top = nav.current!.getCurrentRoute()!;
    expect(top.name).toBe('CalculatorContent');
    // A partial match is enough here, since the params also carry the entry's flags and sections.
    expect(top.params).toMatchObject({
      calculator: { name: 'Distúrbios do Sódio', link: expect.stringMatching(/^https?:\/\//) },
    });
  });

  // The bad messages fail at different points: "a::b" has the two parts of a find reply but no
  // numbers, and "drug::1::x::texto" has a known kind but no numeric id. In each case the stack
  // has to stay as it was.
  it.each([
    ['an unknown calculator', 'calculator::calculadora_nenhuma::x'],
    ['a drug without an id', 'drug::1::x::texto'],
    ['a malformed find reply', 'a::b'],
    ['an unknown kind', 'prescricao::1::2'],
    ['text that is no message', 'olá'],
  ])('ignores %s', async (_label, message) => {
    const nav = await openDrug(3);
    post(message);
    expect(routeNames(nav)).toEqual(['Home', 'DrugContent']);
  });

  // The scheme decides whether an address is handed on. The first address also shows that "?", "="
  // and "&" reach the opener unchanged.
  it.each([
    ['https://exemplo.org/?a=1&b=2', true],
    ['mailto:contato@exemplo.org', true],
    ['tel:+5511999999999', true],
    ["javascript:alert('x')", false],
    ['file:///data/token', false],
  ])('hands %s to the URL opener: %s', async (url, opens) => {
    // The opener rejects, as on a device with no app for the address, so the page also has to cope
    // with that rejection.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openDrug(3);
    post(`external_link::${url}`);
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  // A find reply is the total followed by a zero-based position: "12::0" shows as 1/12 and
  // "12::11" as 12/12.
  it('counts find hits from the page and resets them when the bar closes', async () => {
    await openDrug(3);
    fireEvent.press(screen.getByLabelText('Encontrar'));
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    post('12::0');
    expect(screen.getByText('1/12')).toBeOnTheScreen();
    post('12::11');
    expect(screen.getByText('12/12')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Fechar busca na página'));
    fireEvent.press(screen.getByLabelText('Encontrar'));
    expect(screen.getByText('0/0')).toBeOnTheScreen();
  });

  // The theme is pushed while the drug request is still waiting, so the failing page lies beneath
  // the visible one. Simply going back would remove the theme; the remaining routes show that the
  // drug page was taken out instead.
  it('a load that fails after the user moved on closes only its own page', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    suite.backend.faults.set([{ path: 'medicamento.php', delayMs: 300, status: 500, times: 1 }]);
    const nav = renderStack();
    act(() => nav.current!.navigate('DrugContent', { drug: { id: 3 } }));
    act(() =>
      nav.current!.dispatch(StackActions.push('ThemeContent', { majorAreaTheme: { id: 1 } })),
    );
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(routeNames(nav)).toEqual(['Home', 'ThemeContent']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro' }));
    show.mockRestore();
  });

  heartTests(
    {
      open: openDrug,
      path: 'medicamentofavorito.php',
      // Asks the back end for the favourite flag, so the heart tests compare the stored state and
      // not just the icon.
      isFavoriteOnServer: async (id) =>
        (await suite.services.drugService.getDetails({ id })).isFavorite,
      backend: () => suite.backend,
    },
    { tapped: 4, failing: 5 },
  );
});
