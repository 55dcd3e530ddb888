import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../../theme/AppTheme';
import { FormProvider } from '../../../components/Input';
import type { PrescriptionFormParams } from '../types';
import { MedicalPrescriptionsForm } from '.';

// The web view is native; this one takes the editor's messages, never answers them, and lets
// the test speak for the editor's page.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
  const { createElement, Component } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class WebView extends Component<{ onMessage?: unknown }> {
    postMessage() {}
    injectJavaScript() {}
    requestFocus() {}
    render() {
      return createElement(View, { testID: 'webview', onMessage: this.props.onMessage });
    }
  }
  return { __esModule: true, default: WebView, WebView };
});

const Stack = createNativeStackNavigator();

function renderForm(params: PrescriptionFormParams) {
  render(
    <ThemeProvider theme={AppTheme}>
      <FormProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Form"
              component={MedicalPrescriptionsForm as never}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </FormProvider>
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
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenY: 500 } });
  });
}

const toolbar = () => screen.queryByLabelText('Negrito');

describe('the formatting toolbar', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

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
