import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSuite } from '../../testing/signedInSuite';

// The app's HTTP goes through axios, whose React Native build needs a browser's XHR; under Jest its
// Node build talks real HTTP to the stand-in back end instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these calls above the imports, so each factory loads its replacement itself instead
// of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../../app/routes/testing/memorySecureStore'),
);
jest.mock('expo-sqlite', () =>
  jest.requireActual('../../../../app/routes/testing/memoryExpoSqlite'),
);

const suite = signedInSuite();

const areas = ['Clínica Médica', 'Pediatria', 'Emergência', 'Ginecologia e Obstetrícia'];

/**
 * Fires the OneSignal mock's own tap hook, so the payload passes through the app's real push
 * client and routing. The act wrapper lets React apply any updates the tap causes.
 */
function tapNotification(data: Record<string, unknown> | null) {
  const native = jest.requireMock<{ __tapNotification: (data: unknown) => void }>(
    'react-native-onesignal',
  );
  act(() => native.__tapNotification(data));
}

describe('"Início"', () => {
  it('lists the major areas in the order received and opens an area’s themes', async () => {
    const states: (NavigationState | undefined)[] = [];
    suite.home.renderSignedIn({ onState: (state) => states.push(state) });
    // The areas are put on screen together, so seeing the last one means the list is complete.
    await waitFor(() => expect(screen.getByText(areas[3])).toBeOnTheScreen());
    // The pattern is anchored at both ends, so only a text that is exactly an area name counts.
    // Matches come back in render order, which makes the comparison below a check of order too.
    const names = screen
      .getAllByText(new RegExp(`^(${areas.join('|')})$`))
      .map((node) => node.props.children);
    expect(names).toEqual(areas);
    fireEvent.press(screen.getByText('Pediatria'));
    await waitFor(() =>
      expect(suite.home.focusedRoute(states.at(-1))).toMatchObject({
        name: 'Themes',
        params: { majorArea: { id: 2, name: 'Pediatria' } },
      }),
    );
  });

  // The second column is the innermost focused route: the prescriptions and calculators buttons
  // enter nested navigators, whose first screens are "Root" and "List". The calculators button is
  // found by its accessibility label, which differs from its title.
  it.each([
    ['Minhas prescrições', 'Root'],
    ['Ir para calculadoras de medicamentos', 'List'],
    ['Medicamentos', 'Drugs'],
    ['Interações medicamentosas', 'DrugInteractions'],
  ])('the tool "%s" opens %s', async (label, route) => {
    const states: (NavigationState | undefined)[] = [];
    suite.home.renderSignedIn({ onState: (state) => states.push(state) });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(suite.home.focusedRoute(states.at(-1)).name).toBe(route));
  });

  it.each([
    [{ tipo: 'medicamento' }, 'Drugs', undefined],
    [{ tipo: 'medicamento', sku: '7' }, 'DrugContent', { drug: { id: 7 } }],
    [{ tipo: 'tema', sku: '3' }, 'ThemeContent', { majorAreaTheme: { id: 3 } }],
    [{ tipo: 'interacao' }, 'DrugInteractions', undefined],
    [{ tipo: 'calculadora' }, 'List', undefined],
  ])('a tapped notification %j opens %s', async (data, route, params) => {
    const states: (NavigationState | undefined)[] = [];
    suite.home.renderSignedIn({ onState: (state) => states.push(state) });
    // The tap waits until the screen has mounted and loaded, so that the notification listener is
    // in place.
    await screen.findByText(areas[0]);
    tapNotification(data);
    // Routing runs on real timers here, so this polls until the 500 ms delay has passed. Params
    // are compared only for the cases that list them.
    await waitFor(() =>
      expect(suite.home.focusedRoute(states.at(-1))).toMatchObject({
        name: route,
        ...(params ? { params } : {}),
      }),
    );
  });

  it('a failed load of the areas keeps the tools, with the default error toast', async () => {
    // The fault has to be set before rendering, because the areas are requested as soon as the
    // screen mounts.
    suite.backend.faults.set([{ path: 'areas.php', status: 500 }]);
    suite.home.renderSignedIn();
    expect(await screen.findByText('Erro desconhecido')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Grandes áreas' })).toBeOnTheScreen();
    expect(screen.queryByText(areas[0])).toBeNull();
    expect(screen.getByRole('button', { name: 'Medicamentos' })).toBeOnTheScreen();
  });
});
