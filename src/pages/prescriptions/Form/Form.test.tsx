import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Network from 'expo-network';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { RunningBackend } from '../../../../backend/testing';
import { AppTheme } from '../../../theme/AppTheme';
import { FormProvider } from '../../../components/Input';
import { ToastPresets } from '../../../components/Toast/ToastPresets';
import { startBackendSignedInAsDemo } from '../../../testing/signedInBackend';
import { prescriptionEvents } from '../state/prescriptionEvents';
import type { PrescriptionFormParams } from '../types';

// Real HTTP to the stand-in back end: axios's Node build instead of its XHR one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// What the editor's page holds; the web view below answers a content request with it.
let mockPageBody = '';

// The web view is native; this one takes the editor's messages, answers its content requests
// as the editor's page would, and lets the test speak for that page.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
  const { createElement, Component } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class WebView extends Component<{ onMessage?: (event: object) => void }> {
    /**
     * Empty, so a call through the component's ref does nothing instead of throwing.
     */
    postMessage() {}
    /**
     * The script is not run. One that mentions `postHtml` counts as a request for the content and
     * is answered with `mockPageBody`; other scripts are ignored.
     */
    injectJavaScript(script: string) {
      if (!script.includes('postHtml')) return;
      const data = JSON.stringify({ type: 'CONTENT_HTML_RESPONSE', data: mockPageBody });
      // The answer comes in a later microtask, after `injectJavaScript` has returned, as a real
      // page's message would also arrive after the call.
      void Promise.resolve().then(() => this.props.onMessage?.({ nativeEvent: { data } }));
    }
    requestFocus() {}
    render() {
      // The handler is passed on to a plain view, so `fireEvent` with 'message' on this test id
      // reaches the form's own `onMessage`.
      return createElement(View, { testID: 'webview', onMessage: this.props.onMessage });
    }
  }
  return { __esModule: true, default: WebView, WebView };
});

/**
 * These are types alone and load no code; the modules themselves are loaded in `beforeAll`.
 */
type Screen = typeof import('.');
type Services = typeof import('../../../services/sharedServices');

let backend: RunningBackend;
let userId: number;
let form: Screen;
let services: Services;

// The order matters: the shared services read the back end's address when their code loads, so the
// back end must be up before the form and the services are required.
beforeAll(async () => {
  ({ backend, userId } = await startBackendSignedInAsDemo());
  form = jest.requireActual<Screen>('.');
  services = jest.requireActual<Services>('../../../services/sharedServices');
});
afterAll(() => backend.close());
// Faults, a visible toast and spies would otherwise leak into the next test; a leftover toast
// could satisfy a search for the same message.
afterEach(() => {
  backend.faults.clear();
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

function List() {
  return <Text>Lista de prescrições</Text>;
}

/** The form on top of the list, as the list opens it. */
function renderForm(params: PrescriptionFormParams) {
  // The initial state holds both routes with the form last, so going back lands on the list, whose
  // text tells the tests that the form has closed. The toast sits outside the navigator and can
  // still be read after that.
  render(
    <ThemeProvider theme={AppTheme}>
      <FormProvider>
        <NavigationContainer
          initialState={{ routes: [{ name: 'List' }, { name: 'Form', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Form" component={form.MedicalPrescriptionsForm as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </FormProvider>
      <Toast config={ToastPresets.config} />
    </ThemeProvider>,
  );
}

// The editor page tells the app that it took or lost the focus.
function editor(type: 'CONTENT_FOCUSED' | 'CONTENT_BLUR') {
  act(() => {
    fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: { data: JSON.stringify({ type }) },
    });
  });
}

function keyboard(event: string) {
  act(() => {
    // React Native's keyboard events pass through this emitter, so emitting here reaches the
    // listeners as a native keyboard event would.
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenY: 500 } });
  });
}

/**
 * A function, so each call searches the current screen; the query gives null, not an error, when
 * the toolbar is absent.
 */
const toolbar = () => screen.queryByLabelText('Negrito');

describe('the formatting toolbar', () => {
  // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so it is
  // put back by hand.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // Android sends no `keyboardWillShow`, hence a different event for each system. The steps show
  // that both conditions are needed: focus alone gives no toolbar, hiding the keyboard removes it,
  // and losing focus removes it while the keyboard is still up.
  it.each([
    ['ios', 'keyboardWillShow'],
    ['android', 'keyboardDidShow'],
  ] as const)('on %s shows while the field has focus and the keyboard is up', (os, showEvent) => {
    Platform.OS = os;
    renderForm({ folderId: null });
    editor('CONTENT_FOCUSED');
    expect(toolbar()).toBeNull();
    keyboard(showEvent);
    expect(toolbar()).toBeOnTheScreen();
    keyboard('keyboardDidHide');
    expect(toolbar()).toBeNull();
    keyboard(showEvent);
    editor('CONTENT_BLUR');
    expect(toolbar()).toBeNull();
  });
});

describe('the fields', () => {
  it('adds a medicine with a presentation, and a condition without one', async () => {
    renderForm({ folderId: 0 });
    expect(screen.getByText('Medicamento')).toBeOnTheScreen();
    expect(screen.getByLabelText('Apresentação')).toBeOnTheScreen();
    expect(screen.getByText('Posologia')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Dipirona')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ADICIONAR' })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Tipo'));
    // The choices appear after the press, so the option is awaited before it is pressed.
    fireEvent.press(await screen.findByText('Condição/Doença'));
    expect(await screen.findByText('Descrição')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Apresentação')).toBeNull();
    expect(screen.getByPlaceholderText('Nome da condição')).toBeOnTheScreen();
  });

  it('edits a condition with its type, title and no presentation field', () => {
    renderForm({
      folderId: 7,
      prescription: {
        id: 3,
        title: 'Asma',
        type: 'CONDICAO_DOENCA',
        description: '<p>x</p>',
        presentation: null,
      },
    });
    expect(screen.getByText('Condição/Doença')).toBeOnTheScreen();
    expect(screen.getByLabelText('Título')).toHaveDisplayValue('Asma');
    expect(screen.queryByLabelText('Apresentação')).toBeNull();
    expect(screen.getByRole('button', { name: 'EDITAR' })).toBeOnTheScreen();
  });
});

describe('saving', () => {
  interface Row {
    id: number;
    folder: number | null;
    title: string;
    type: string;
    presentation: string | null;
    body: string;
  }
  // Reads the table directly, past the app's own code, for the signed-in user. The order by id
  // keeps two snapshots comparable with `toEqual`.
  const rows = () =>
    backend.store
      .prepare(
        `SELECT id, folder_id AS folder, title, type, presentation, body FROM prescriptions
         WHERE user_id = ? ORDER BY id`,
      )
      .all(userId) as Row[];
  // The folder must exist for this user: with no match `get` returns undefined and reading `id`
  // throws.
  const folderNamed = (name: string) =>
    (
      backend.store
        .prepare('SELECT id FROM prescription_folders WHERE user_id = ? AND name = ?')
        .get(userId, name) as { id: number }
    ).id;
  // Matches by prefix, so the row is still found after an earlier case has renamed it to 'Dipirona
  // gotas'.
  const dipirona = () => rows().find((row) => row.title.startsWith('Dipirona'))!;

  async function chooseType(label: string) {
    fireEvent.press(screen.getByLabelText('Tipo'));
    fireEvent.press(await screen.findByText(label));
  }

  /** Presses the save button and waits for the save to end, one way or the other. */
  async function save(isBack: boolean) {
    // The pattern fits the button of a new record and of an edited one. The element is kept, so
    // the wait below watches the same button that was pressed.
    const button = screen.getByRole('button', { name: /^(ADICIONAR|EDITAR)$/ });
    await act(async () => fireEvent.press(button));
    if (isBack) await screen.findByText('Lista de prescrições');
    else await waitFor(() => expect(button).not.toBeBusy());
  }

  // A function and not a value, because the table of cases is built before `beforeAll` runs, when
  // there is no back end to read folders or rows from yet.
  type Arrange = () => Promise<PrescriptionFormParams>;
  // What the service is expected to receive. `description` may be left out, as the test fills in
  // the editor's text.
  interface Sent {
    id?: number;
    title: string;
    type: string;
    presentation: string | null;
    folderId: number | null;
    description?: string;
  }
  type Case = [
    name: string,
    arrange: Arrange,
    act: () => Promise<void>,
    kind: 'create' | 'update',
    sent: (params: PrescriptionFormParams) => Sent,
  ];

  // Besides the plain create and update, the cases fix some edge values: an empty presentation is
  // sent as null, blanks around a title are kept, and a record with id 0 is created, not updated.
  const cases: Case[] = [
    [
      'a new medicine at the root (folder 0)',
      async () => ({ folderId: 0 }),
      async () => {
        fireEvent.changeText(screen.getByLabelText('Título'), 'Paracetamol');
        fireEvent.changeText(screen.getByLabelText('Apresentação'), '750mg');
      },
      'create',
      () => ({
        title: 'Paracetamol',
        type: 'MEDICAMENTO',
        presentation: '750mg',
        folderId: 0,
        description: '<p>Tomar 1 cp</p>',
      }),
    ],
    [
      'a condition switched from a medicine with a presentation typed',
      async () => ({ folderId: folderNamed('Pronto-socorro') }),
      async () => {
        fireEvent.changeText(screen.getByLabelText('Título'), 'Asma');
        // Typed before the type changes, so the case proves that the hidden field's '500mg' is
        // dropped and null is sent.
        fireEvent.changeText(screen.getByLabelText('Apresentação'), '500mg');
        await chooseType('Condição/Doença');
      },
      'create',
      (params) => ({ title: 'Asma', type: 'CONDICAO_DOENCA', presentation: null, ...params }),
    ],
    [
      'a medicine with an empty presentation',
      async () => ({ folderId: null }),
      async () => fireEvent.changeText(screen.getByLabelText('Título'), ' Cetoprofeno '),
      'create',
      () => ({ title: ' Cetoprofeno ', type: 'MEDICAMENTO', presentation: null, folderId: null }),
    ],
    [
      'a record whose id is 0',
      async () => ({
        folderId: null,
        prescription: {
          id: 0,
          title: 'Modelo',
          type: 'MEDICAMENTO',
          description: '<p>modelo</p>',
          presentation: '1g',
        },
      }),
      async () => undefined,
      'create',
      () => ({ title: 'Modelo', type: 'MEDICAMENTO', presentation: '1g', folderId: null }),
    ],
    [
      'an edited prescription, kept in the folder the list showed',
      async () => {
        // Read when the test runs, so the form opens with the row as it stands then. Just the
        // title is changed afterwards; the other values must come back as they were.
        const row = dipirona();
        return {
          folderId: row.folder,
          prescription: {
            id: row.id,
            title: row.title,
            type: row.type,
            description: row.body,
            presentation: row.presentation,
          },
        };
      },
      async () => fireEvent.changeText(screen.getByLabelText('Título'), 'Dipirona gotas'),
      'update',
      (params) => ({
        id: params.prescription!.id,
        title: 'Dipirona gotas',
        type: 'MEDICAMENTO',
        presentation: '500mg/mL gotas',
        folderId: params.folderId,
      }),
    ],
  ];

  it.each(cases)(
    'sends %s, has the list reload and goes back to it',
    async (...[, arrange, fill, kind, sent]) => {
      const params = await arrange();
      mockPageBody = '<p>Tomar 1 cp</p>';
      // A spy without its own implementation still calls the real method, so the request reaches
      // the back end and the row can be checked too.
      const create = jest.spyOn(services.prescriptionService, 'create');
      const update = jest.spyOn(services.prescriptionService, 'update');
      const reloads = jest.fn();
      // The spies' cleanup does not remove this listener, so it is taken off by hand once the save
      // has ended.
      prescriptionEvents.on('loadPrescriptions', reloads);
      const before = rows();
      renderForm(params);
      await fill();
      await save(true);
      prescriptionEvents.off('loadPrescriptions', reloads);

      const expected: Sent = { description: '<p>Tomar 1 cp</p>', ...sent(params) };
      // Requires a single call with a single argument, and none to the other method. `toEqual`
      // treats a property set to undefined like a missing one.
      expect((kind === 'create' ? create : update).mock.calls).toEqual([[expected]]);
      expect((kind === 'create' ? update : create).mock.calls).toEqual([]);
      expect(reloads).toHaveBeenCalledTimes(1);
      const after = rows();
      // A created row is the one whose id was not in the snapshot; an updated row is found by the
      // id that was sent.
      const saved =
        kind === 'create'
          ? after.filter((row) => !before.some((old) => old.id === row.id))
          : after.filter((row) => row.id === expected.id);
      // The list of one also proves that no second row was written. The root is sent as folder 0
      // or null but stored as null: for `folderId` 0, `0 || null` gives null.
      expect(saved).toEqual([
        expect.objectContaining({
          title: expected.title,
          type: expected.type,
          presentation: expected.presentation,
          folder: expected.folderId || null,
          body: '<p>Tomar 1 cp</p>',
        }),
      ]);
      expect(after).toHaveLength(before.length + (kind === 'create' ? 1 : 0));
    },
  );

  // The last value is how many times `create` must be called: 0 when the form itself stops the
  // title, 1 when the save goes out and is refused. 'T' repeated 201 times is one character past
  // the limit of 200.
  it.each([
    ['an empty title', '', () => undefined, 'Campo obrigatório', 0],
    [
      'a title past its limit',
      'T'.repeat(201),
      () => undefined,
      'O título pode ter até 200 caracteres',
      0,
    ],
    // The form lets blanks through; the back end refuses them with its own message.
    ['a title of blanks', '   ', () => undefined, 'Informe o título da prescrição', 1],
    [
      'a lost connection',
      'Ibuprofeno',
      () => {
        // The save's endpoint answers 503 and the next network check reports no connection. The
        // second setting holds for one check.
        backend.faults.set([{ path: 'prescricaocadastrar.php', status: 503 }]);
        (Network.getNetworkStateAsync as jest.Mock).mockResolvedValueOnce({ isConnected: false });
      },
      'Parece que você está sem acesso a internet',
      1,
    ],
  ])(
    'after %s shows why, stays open with what was typed, and the list does not reload',
    async (_, title, arrange, message, requests) => {
      const create = jest.spyOn(services.prescriptionService, 'create');
      const reloads = jest.fn();
      prescriptionEvents.on('loadPrescriptions', reloads);
      const before = rows();
      renderForm({ folderId: null });
      // `changeText` calls the field's handler directly, so `maxLength` does not cut the text and
      // a title of 201 characters gets as far as the form's validation.
      fireEvent.changeText(screen.getByLabelText('Título'), title);
      fireEvent.changeText(screen.getByLabelText('Apresentação'), '500mg');
      // Runs after the form is filled and before the save, so the fault meets the save request.
      arrange();
      await save(false);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      prescriptionEvents.off('loadPrescriptions', reloads);

      expect(create).toHaveBeenCalledTimes(requests);
      expect(reloads).not.toHaveBeenCalled();
      // The whole table must equal the snapshot, so a refused save has neither added nor altered a
      // row.
      expect(rows()).toEqual(before);
      expect(screen.getByLabelText('Título')).toHaveDisplayValue(title);
      expect(screen.getByLabelText('Apresentação')).toHaveDisplayValue('500mg');
      expect(screen.queryByText('Lista de prescrições')).toBeNull();
    },
  );

  it('opened by the id alone (a reload of its address), loads the prescription and edits it', async () => {
    const row = dipirona();
    const update = jest.spyOn(services.prescriptionService, 'update');
    mockPageBody = row.body;
    renderForm({ folderId: row.folder, prescription: { id: row.id } as never });
    // Checked right after rendering, before the reply can arrive; the fields are awaited on the
    // next line.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Título')).toHaveDisplayValue(row.title);
    expect(screen.getByLabelText('Apresentação')).toHaveDisplayValue(row.presentation!);
    await save(true);
    // Nothing was typed, so the update must carry the loaded row's own values, the folder from the
    // route included.
    expect(update.mock.calls).toEqual([
      [
        {
          id: row.id,
          folderId: row.folder,
          title: row.title,
          type: row.type,
          presentation: row.presentation,
          description: row.body,
        },
      ],
    ]);
  });

  it('opened by the id of no prescription, goes back and says why', async () => {
    // The id is far above those in the table, so the lookup finds nothing and the form has to
    // close by itself.
    renderForm({ folderId: null, prescription: { id: 999_999 } as never });
    await screen.findByText('Lista de prescrições');
    expect(await screen.findByText('Prescrição não encontrada')).toBeOnTheScreen();
  });

  it('stops the title and the presentation at the limit the back end keeps', () => {
    renderForm({ folderId: null });
    for (const label of ['Título', 'Apresentação']) {
      // Looks at the property itself, since typing through `changeText` would not show the limit
      // at work.
      expect(screen.getByLabelText(label).props.maxLength).toBe(200);
    }
  });
});
