/*
 * Tests the profile's first screen through its real stack, with the session and offline contexts
 * replaced by plain values whose functions are Jest mocks. renderProfile builds that tree inside a
 * tab navigator and hands back the mocks and an update function, which the cases use to check
 * calls and to feed in later offline states. The mocks change no state by themselves: a flipped
 * switch is seen in the recorded toggleEnable calls, and a new state appears only when a case
 * calls update.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { ExternalLinks } from '../../../../app/ExternalLinks';
import { AuthContext, type AuthContextValue } from '../../../../app/session/AuthContext';
import type { SessionUser } from '../../../../app/session/SessionUser';
import { renderWithTheme } from '../../../../components/testing/renderWithTheme';
import { ToastPresets } from '../../../../components/Toast/ToastPresets';
import { OfflineContext, type OfflineContextValue } from '../../../../offline/OfflineContext';
import { ProfileRoutes } from '../ProfileRoutes';
import { syncConfirmationMessage } from './RootHeader';

// Puts the Node SQLite driver, on an in-memory database, in place of the device one. The require
// sits inside the function because Jest lifts this call above the imports, where imported names
// are not yet usable.
jest.mock('../../../../platform/sqlite', () => ({
  openSqlDriver: () =>
    jest.requireActual('../../../../platform/sqlite/node').openNodeSqlDriver(':memory:'),
}));

const Tab = createBottomTabNavigator();

/**
 * Stands in for the prescriptions tab; its text shows that the menu entry reached the sibling tab.
 */
function PrescriptionsTab() {
  return <Text>Aba de prescrições</Text>;
}

const user: SessionUser = {
  id: 7,
  name: 'Dra. Ana Demonstração',
  email: 'demo@zelvo.dev',
  phone: '11987654321',
  gender: 'FEMININO',
  picture: 'http://127.0.0.1/images/avatars/a.jpg',
  yearGraduated: '2015',
  occupation: { area: 'Clínica Médica', city: 'São Paulo', state: 'SP' },
};

/**
 * Overrides are spread after the defaults, so a case names only what it changes. An explicit null
 * counts as an override: { user: null } replaces the sample user, which is how the loading record
 * is made.
 */
function renderProfile(auth: Partial<AuthContextValue>, offline: Partial<OfflineContextValue>) {
  const authValue = {
    isSigned: true,
    token: 't',
    user,
    logout: jest.fn(async () => undefined),
    refreshData: jest.fn(async () => undefined),
    saveToken: jest.fn(async () => undefined),
    ...auth,
  } as AuthContextValue;
  const offlineValue = {
    isEnabled: false,
    lastSync: 'Nunca sincronizado',
    syncInProgress: false,
    syncInProgressMessage: '',
    toggleEnable: jest.fn(async () => undefined),
    deleteAll: jest.fn(async () => undefined),
    ...offline,
  } as OfflineContextValue;
  // A function of the offline value, so that update can render the same tree again. With equal
  // element types in equal places React keeps the mounted screens and their state, and only the
  // context value changes.
  const tree = (offlineNow: OfflineContextValue) => (
    <AuthContext.Provider value={authValue}>
      <OfflineContext.Provider value={offlineNow}>
        <NavigationContainer>
          <Tab.Navigator initialRouteName="ProfileRoutes" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="MedicalPrescriptionsRoutes" component={PrescriptionsTab} />
            <Tab.Screen name="ProfileRoutes" component={ProfileRoutes} />
          </Tab.Navigator>
        </NavigationContainer>
      </OfflineContext.Provider>
    </AuthContext.Provider>
  );
  const view = renderWithTheme(tree(offlineValue));
  return {
    auth: authValue,
    offline: offlineValue,
    // Each patch is laid over the first offline value, not over the previous patch. After update({
    // syncInProgress: true, syncInProgressMessage: '33% (sinc. temas)' }), a later update that
    // leaves the message out has it back at ''.
    update: (patch: Partial<OfflineContextValue>) =>
      view.rerender(tree({ ...offlineValue, ...patch })),
  };
}

/**
 * A function, so each use queries the tree as it is then, also after a rerender.
 */
const offlineSwitch = () => screen.getByLabelText('Modo off-line');
/** Whether the sync confirmation is asked to show (its exit animation aside). */
const asksToSync = () =>
  screen.UNSAFE_getAllByType(ReactNativeModal).some((modal) => modal.props.isVisible);

describe('the user card', () => {
  // Columns: case, record, expected name, expected area, and whether the user's own picture is
  // shown. The last record's area is a single blank, which must count as missing and give the
  // fallback text just as an empty one would.
  it.each<[string, SessionUser | null, string, string, boolean]>([
    ['a full record', user, 'Dra. Ana Demonstração', 'Clínica Médica', true],
    ['a record still loading', null, 'Nome não informado', 'Área de atuação não informada', false],
    [
      'a record without name, area or picture',
      { ...user, name: '', picture: '', occupation: { area: ' ', city: '', state: '' } },
      'Nome não informado',
      'Área de atuação não informada',
      false,
    ],
  ])('%s', (_case, record, name, area, hasPicture) => {
    renderProfile({ user: record }, {});
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(area)).toBeOnTheScreen();
    // Exactly one of the two pictures may be there, so both labels are checked against the same
    // flag, once as it is and once negated.
    expect(screen.queryByLabelText('Foto do perfil') !== null).toBe(hasPicture);
    expect(screen.queryByLabelText('Foto padrão') !== null).toBe(!hasPicture);
  });
});

describe('the offline switch', () => {
  // Columns: enabled, last sync, the flags passed to toggleEnable in order, and whether the
  // confirmation shows. An enabled mode is switched off whatever the last sync says. A disabled
  // one goes on directly when a date is known; with 'Nunca sincronizado' it is first stored as
  // off, hence [false], and then the question opens.
  it.each([
    [true, '12/03/2026', [false], false],
    [true, 'Nunca sincronizado', [false], false],
    [false, '12/03/2026', [true], false],
    [false, 'Nunca sincronizado', [false], true],
  ])(
    'enabled %s, last sync "%s": toggleEnable%j, confirmation %s',
    async (isEnabled, lastSync, calls, asks) => {
      const { offline } = renderProfile({}, { isEnabled, lastSync });
      // The confirmation opens only after the awaited toggleEnable(false), so the async act is
      // needed to let that promise settle before the checks.
      await act(async () => {
        fireEvent(offlineSwitch(), 'valueChange', !isEnabled);
      });
      // Jest records each call as a list of arguments, so [false] in the table becomes [[false]]
      // here.
      expect((offline.toggleEnable as jest.Mock).mock.calls).toEqual(calls.map((flag) => [flag]));
      expect(asksToSync()).toBe(asks);
      if (asks) expect(screen.getByText(syncConfirmationMessage)).toBeOnTheScreen();
    },
  );

  it('"SINCRONIZAR" switches on and closes; "CANCELAR" leaves it off', async () => {
    const { offline } = renderProfile({}, {});
    const toggle = offline.toggleEnable as jest.Mock;
    await act(async () => {
      fireEvent(offlineSwitch(), 'valueChange', true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    expect(asksToSync()).toBe(false);
    // The single false comes from the flip itself; cancelling adds no call.
    expect(toggle.mock.calls).toEqual([[false]]);

    // isEnabled is still false and the last sync still 'Nunca sincronizado', so the second flip
    // asks again. It adds another false, and confirming adds the true: false, false, true.
    await act(async () => {
      fireEvent(offlineSwitch(), 'valueChange', true);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SINCRONIZAR' }));
    });
    expect(toggle.mock.calls).toEqual([[false], [false], [true]]);
    expect(asksToSync()).toBe(false);
  });

  it('shows the progress while a sync runs, switches off during it at once, then shows the date', async () => {
    const { offline, update } = renderProfile({}, { isEnabled: true });
    // The progress text takes the place of the caption and date, so the caption must be gone while
    // the switch stays usable.
    update({ syncInProgress: true, syncInProgressMessage: '33% (sinc. temas)' });
    expect(screen.getByText('33% (sinc. temas)')).toBeOnTheScreen();
    expect(screen.queryByText('ÚLTIMA SINCRONIZAÇÃO:')).toBeNull();
    expect(offlineSwitch()).toBeEnabled();
    await act(async () => {
      fireEvent(offlineSwitch(), 'valueChange', false);
    });
    expect((offline.toggleEnable as jest.Mock).mock.calls).toEqual([[false]]);

    // The mode is still enabled here, since the mocked toggleEnable changed nothing; only the sync
    // fields differ.
    update({ syncInProgress: false, lastSync: '28/12/2026' });
    expect(screen.getByText('ÚLTIMA SINCRONIZAÇÃO:')).toBeOnTheScreen();
    expect(screen.getByText('28/12/2026')).toBeOnTheScreen();
  });
});

describe('the menu and "Sair"', () => {
  // The second column holds functions, so the search starts after the press. The first two entries
  // push a screen on the profile stack, while the third moves to the other tab, which is why
  // renderProfile needs a tab navigator.
  it.each([
    ['Meus dados', () => screen.findByText('Ano de formação')],
    ['Sugerir tema', () => screen.findByText('Sugestão')],
    ['Minhas prescrições', () => screen.findByText('Aba de prescrições')],
  ])('"%s" opens its screen', async (entry, landed) => {
    renderProfile({}, {});
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await landed()).toBeOnTheScreen();
  });

  it.each([
    ['Termos de uso', ExternalLinks.termsOfUse],
    ['Políticas de privacidade', ExternalLinks.privacyPolicy],
    ['Falar com o suporte', ExternalLinks.whatsApp],
  ])('"%s" opens its outside page', (entry, url) => {
    // Replaced for the length of the case, so no page is opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfile({}, {});
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(open).toHaveBeenCalledWith(url);
    open.mockRestore();
  });

  it('"Sair" signs out at once, without a dialog', async () => {
    const { auth } = renderProfile({}, {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('"Sair" that cannot remove the stored token stays signed in and shows the error toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Rejects as a failed token removal would; the press handler has to turn that into the toast.
    const logout = jest.fn(async () => {
      throw new Error('armazenamento indisponível');
    });
    renderProfile({ logout }, {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(ToastPresets.params);
    expect(screen.getByRole('button', { name: 'Sair' })).toBeOnTheScreen();
    show.mockRestore();
  });
});
