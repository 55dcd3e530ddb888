import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInSuite } from '../testing/signedInSuite';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

const suite = signedInSuite();

const picker = (label: string) => screen.getByRole('button', { name: label });
/**
 * The chosen drug is read from the picker's accessibility value, which holds "Selecione" while
 * nothing is chosen.
 */
const shown = (label: string) => picker(label).props.accessibilityValue.text;

async function openChecker() {
  suite.home.renderSignedIn({ start: { name: 'DrugInteractions' } });
  // The options have arrived once a picker's sheet lists a drug.
  await waitFor(() => {
    // The press is inside the retried callback, so it is repeated with each attempt until the
    // sheet lists the drug.
    fireEvent.press(picker('1º Medicamento'));
    expect(within(lastSheet()).getByText('Ácido acetilsalicílico')).toBeOnTheScreen();
  });
}

/**
 * More than one sheet can be in the tree, and the last one is used. `getAllByTestId` throws when
 * there is none, so the index cannot fall to -1.
 */
function lastSheet() {
  const sheets = screen.getAllByTestId('picker-sheet');
  return sheets[sheets.length - 1];
}

// The sheet's list draws only its first rows, so the drug is searched for first.
function choose(label: string, drug: string) {
  fireEvent.press(picker(label));
  fireEvent.changeText(within(lastSheet()).getByLabelText('Buscar opção'), drug);
  fireEvent.press(within(lastSheet()).getByText(drug));
}

const resultTab = () => screen.getByRole('tab', { name: /Resultado/ });
const isSelected = (tab: ReturnType<typeof resultTab>) => tab.props.accessibilityState?.selected;

describe('drug-interaction checker', () => {
  it('checks two drugs and shows the serious pair with its text on the result tab', async () => {
    await openChecker();
    choose('1º Medicamento', 'Varfarina');
    choose('2º Medicamento', 'Ácido acetilsalicílico');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFICAR' }));
    expect(
      await screen.findByRole('header', { name: 'Varfarina - Ácido acetilsalicílico' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Interação grave')).toBeOnTheScreen();
    expect(screen.getByText(/Aumento importante do risco de sangramento/)).toBeOnTheScreen();
    // The pair may be on screen before the tab counts as selected, so the selection is waited for
    // separately.
    await waitFor(() => expect(isSelected(resultTab())).toBe(true));
  });

  it('asks for two drugs when only one is chosen, and sends nothing', async () => {
    // Watching starts before the screen opens, so requests for the options may be recorded too.
    // The check therefore looks for the interaction path and does not expect an empty list.
    const requests = suite.home.watchRequests(suite.backend);
    try {
      await openChecker();
      // Filling only the second picker leaves the first one empty, so the message has to depend on
      // how many drugs are chosen and not on how many pickers there are.
      choose('2º Medicamento', 'Varfarina');
      fireEvent.press(screen.getByRole('button', { name: 'VERIFICAR' }));
      expect(await screen.findByText('Selecione pelo menos dois medicamentos')).toBeOnTheScreen();
      expect(requests.seen.some((r) => r.path === 'interacoes.php')).toBe(false);
    } finally {
      // Stopping in `finally` ends the watch even when an expectation above throws, so it does not
      // run on into the next test.
      requests.stop();
    }
  });

  it('removing the third of four pickers keeps the fourth’s drug under "3º Medicamento"', async () => {
    await openChecker();
    // The checker opens with two pickers, so two presses give the four this test needs.
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR MEDICAMENTO' }));
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR MEDICAMENTO' }));
    choose('1º Medicamento', 'Varfarina');
    choose('3º Medicamento', 'Dipirona');
    choose('4º Medicamento', 'Omeprazol');
    // The first two pickers offer no remove button, which keeps at least two of them on the
    // screen.
    expect(screen.queryByRole('button', { name: /^Remover [12]º/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remover 3º Medicamento' }));
    expect(screen.queryByRole('button', { name: '4º Medicamento' })).toBeNull();
    expect(shown('1º Medicamento')).toBe('Varfarina');
    // Labels follow position: with the third picker gone, the fourth moves up and brings Omeprazol
    // along under "3º Medicamento".
    expect(shown('3º Medicamento')).toBe('Omeprazol');

    // Clearing empties the choices and also takes away the added picker, returning to the two of
    // the start.
    fireEvent.press(screen.getByRole('button', { name: 'LIMPAR' }));
    expect(shown('1º Medicamento')).toBe('Selecione');
    expect(screen.queryByRole('button', { name: '3º Medicamento' })).toBeNull();
  });

  it('a failed check keeps the filter tab in front and the pairs of the last check', async () => {
    await openChecker();
    choose('1º Medicamento', 'Varfarina');
    choose('2º Medicamento', 'Ácido acetilsalicílico');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFICAR' }));
    await waitFor(() => expect(isSelected(resultTab())).toBe(true));
    // The first check moved to the result tab, so the test goes back by hand. Without that, the
    // later check could not show that a failure leaves the filter tab in front.
    fireEvent.press(screen.getByRole('tab', { name: /Medicamentos/ }));
    await waitFor(() => expect(isSelected(resultTab())).toBe(false));

    suite.backend.faults.set([{ path: 'interacoes.php', status: 500 }]);
    fireEvent.press(screen.getByRole('button', { name: 'VERIFICAR' }));
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    expect(isSelected(resultTab())).toBe(false);
    // After the failure the button is neither busy nor disabled, so the user can check again with
    // the same drugs.
    expect(screen.getByRole('button', { name: 'VERIFICAR' })).toHaveProp('accessibilityState', {
      busy: false,
      disabled: false,
    });
    // The stored pairs change only on success, so the result tab still shows the pair from the
    // first check.
    fireEvent.press(resultTab());
    expect(
      await screen.findByRole('header', { name: 'Varfarina - Ácido acetilsalicílico' }),
    ).toBeOnTheScreen();
  });

  it('options that fail to load leave the pickers empty, with the toast', async () => {
    suite.backend.faults.set([{ path: 'medicamentos.php', status: 500 }]);
    suite.home.renderSignedIn({ start: { name: 'DrugInteractions' } });
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    fireEvent.press(picker('1º Medicamento'));
    // The sheet still opens, but an option would appear in it as a button, so finding none means
    // that no drug is offered.
    expect(within(lastSheet()).queryAllByRole('button')).toHaveLength(0);
  });
});
