/*
 * Tests the suggestion screen against a running test backend, from the press on the profile's menu
 * entry to the row stored in the database. The backend starts once for all cases, and its address
 * is set before the app's modules are loaded, so these are required inside functions and not
 * imported at the top. renderSuggestion opens the screen, fill and send act as the user, and the
 * checks read the screen, the recorded request paths or the suggestions table. Faults, toasts and
 * paths are reset after each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Network from 'expo-network';
import ReactNativeModal from 'react-native-modal';
import { ThemeProvider } from 'styled-components/native';

import {
  recordPhpRequests,
  startTestBackend,
  type RunningBackend,
} from '../../../../../backend/testing';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-sqlite', () =>
  jest.requireActual('../../../../app/routes/testing/memoryExpoSqlite'),
);

/**
 * A type-only import: it is erased and does not load the module ahead of the host setting.
 */
type Tree = typeof import('../../../../app/routes/testing/appUnderTest');

let backend: RunningBackend;
let tree: Tree;
let paths: string[] = [];

// The order matters: the backend must run before its host is known, and the host must be in the
// environment before the app's modules are required, so that a value read on load is the right
// one. The token goes to the shared api client, as no case signs in.
beforeAll(async () => {
  backend = await startTestBackend();
  paths = recordPhpRequests(backend);
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  tree = jest.requireActual<Tree>('../../../../app/routes/testing/appUnderTest');
  const { api } = jest.requireActual('../../../../services/api');
  api.setBearerToken(await tree.demoToken(backend));
});
afterAll(() => backend.close());
afterEach(() => {
  backend.faults.clear();
  tree.hideToasts();
  // Emptied in place, because the recorder keeps adding to this same array; a new one would stay
  // empty.
  paths.length = 0;
});

function renderSuggestion() {
  const { AppTheme } = jest.requireActual('../../../../theme/AppTheme');
  const { AuthContext } = jest.requireActual('../../../../app/session/AuthContext');
  const { ProfileRoutes } = jest.requireActual('../ProfileRoutes');
  const { default: Toast } = jest.requireActual('react-native-toast-message');
  const { ToastPresets } = jest.requireActual('../../../../components/Toast/ToastPresets');
  render(
    <ThemeProvider theme={AppTheme}>
      <AuthContext.Provider value={{ isSigned: true, token: 't', user: null }}>
        <NavigationContainer>
          <ProfileRoutes />
        </NavigationContainer>
        <Toast config={ToastPresets.config} />
      </AuthContext.Provider>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Sugerir tema' }));
}

/**
 * Several modals can be mounted at once; the visible one is the open option list.
 */
const sheet = () =>
  within(screen.UNSAFE_getAllByType(ReactNativeModal).find((node) => node.props.isVisible)!);

/**
 * A null area leaves the picker untouched, which is how the missing choice is tested.
 */
async function fill(area: string | null, text: string) {
  await screen.findByText('Sugestão');
  if (area) {
    fireEvent.press(screen.getByRole('button', { name: 'Área' }));
    fireEvent.press(sheet().getByText(area));
  }
  fireEvent.changeText(screen.getByLabelText('Sugestão'), text);
}

const send = () =>
  act(async () => {
    // The menu entry shares the label; the screen's button is the last one.
    const buttons = screen.getAllByRole('button', { name: 'Sugerir tema' });
    // The profile screen stays mounted below this one in the stack, so its entry comes first in
    // the list.
    fireEvent.press(buttons[buttons.length - 1]);
  });

const suggestions = () =>
  backend.store.prepare('SELECT area, description FROM suggestions ORDER BY id').all();

describe('ProfileSuggestTopic', () => {
  // The last column gives the messages expected beside Área and Sugestão, in that order; null
  // means none.
  it.each([
    ['no care setting', null, 'Bronquiolite', ['Campo obrigatório', null]],
    ['a text of blanks', 'Pediatria', '   ', [null, 'Campo obrigatório']],
  ])('%s: the message beside the field, nothing sent', async (_case, area, text, errors) => {
    renderSuggestion();
    await fill(area, text);
    await send();
    const messageBeside = (label: string) => {
      // Starts at the label's host Text and climbs to the nearest host View, the box around that
      // field. Searching only there tells which of the two fields the message belongs to.
      let row = screen.getAllByText(label).find((n) => (n.type as unknown) === 'Text')!.parent;
      while (row && (row.type as unknown) !== 'View') row = row.parent;
      return within(row!).queryByText('Campo obrigatório') ? 'Campo obrigatório' : null;
    };
    expect([messageBeside('Área'), messageBeside('Sugestão')]).toEqual(errors);
    expect(paths).not.toContain('sugestao.php');
  });

  it('sends the text as typed, thanks and goes back to the profile', async () => {
    // Rows already in the table are counted first, so that only those added by this case are
    // compared.
    const before = suggestions().length;
    renderSuggestion();
    await fill('G.O.', ' Pré-eclâmpsia grave ');
    await send();
    expect(await screen.findByText('Sugestão enviada com sucesso')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Sugestão')).toBeNull());
    expect(screen.getByText('Modo off-line')).toBeOnTheScreen();
    // The option shown as 'G.O.' is stored as 'GO', and the blanks around the text are kept.
    expect(suggestions().slice(before)).toEqual([
      { area: 'GO', description: ' Pré-eclâmpsia grave ' },
    ]);
  });

  it.each([
    [
      'an erro reply',
      () => backend.faults.set([{ path: 'sugestao.php', erro: 'Tema já sugerido' }]),
    ],
    [
      'a lost connection',
      () => {
        backend.faults.set([{ path: 'sugestao.php', status: 503 }]);
        // Applies to one call only: the request fails with 503, and the next look at the network
        // state reports no connection.
        (Network.getNetworkStateAsync as jest.Mock).mockResolvedValueOnce({ isConnected: false });
      },
    ],
  ])('%s shows the default error toast and keeps the text', async (_case, arrange) => {
    renderSuggestion();
    await fill('Outro', 'Hiponatremia');
    // Set up after the form is filled, so the one-time network answer is not used up by opening
    // the screen.
    arrange();
    await send();
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sugestão').props.value).toBe('Hiponatremia');
  });
});
