/*
 * Mounts the app, or its signed-out area alone, for tests and offers the queries and gestures they
 * repeat. A test renders one of the two trees, waits for the sign-in header or the selected home
 * tab, then types credentials and presses the button. The queries read the shared `screen`, so
 * something must be rendered first. The back-end helpers work beside the tree: one signs in over
 * HTTP for a token, the other counts requests at the server.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { RunningBackend } from '../../../../backend/testing';
import { PublicRoutes } from '../../../pages/account/PublicRoutes';
import { ToastPresets } from '../../../components/Toast/ToastPresets';
import { App } from '../../App';
import { AppTheme } from '../../../theme/AppTheme';
import { AuthProvider } from '../../session/AuthProvider';
import { useAuth } from '../../session/AuthContext';

/** The whole app as it starts, under the theme the root gives it. */
export function renderApp() {
  return render(
    <ThemeProvider theme={AppTheme}>
      <App />
    </ThemeProvider>,
  );
}

/**
 * Shows the session flag as text that a test can find by its id. It has to sit inside
 * `AuthProvider`: outside it `useAuth` gives an empty record, which would read as signed-out.
 */
function SessionFlag() {
  const { isSigned } = useAuth();
  return <Text testID="session-flag">{isSigned ? 'signed' : 'signed-out'}</Text>;
}

/** The signed-out area alone under the real session, so navigation is all that can change it. */
export function renderSignedOutArea(onStateChange: (state: NavigationState | undefined) => void) {
  // `PublicRoutes` is rendered whatever `isSigned` says, so a sign-in changes the flag below but
  // does not swap this area for the private one.
  return render(
    <ThemeProvider theme={AppTheme}>
      <AuthProvider>
        <NavigationContainer onStateChange={onStateChange}>
          <PublicRoutes />
        </NavigationContainer>
        <SessionFlag />
        <Toast config={ToastPresets.config} />
      </AuthProvider>
    </ThemeProvider>,
  );
}

/** The label of the selected tab. */
export function selectedTabLabel(): string | undefined {
  // `queryAllByRole` gives an empty list instead of throwing, so the label is undefined while no
  // button is selected.
  const tab = screen
    .queryAllByRole('button')
    .find((node) => node.props.accessibilityState?.selected);
  return tab?.props.accessibilityLabel;
}

export async function waitForTabsOnHome() {
  // An undefined label makes `toMatch` throw, which `waitFor` takes as a reason to try again. The
  // pattern is anchored only at the start, so text after "Início" is accepted.
  await waitFor(() => expect(selectedTabLabel()).toMatch(/^Início/));
}

export async function waitForSignIn() {
  await waitFor(() => expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen());
}

export const emailField = () => screen.getByLabelText('Digitar e-mail');
export const passwordField = () => screen.getByLabelText('Digitar senha');

export function typeCredentials(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

export async function pressEnter() {
  // The async form of `act` also flushes promise work that the press sets off, not just the
  // synchronous updates.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  });
}

export function hideToasts() {
  act(() => Toast.hide());
}

export const demoAccount = { email: 'demo@zelvo.dev', password: 'zelvo-demo' } as const;

/** A fresh session token of the demo account, signed in outside the app. */
export async function demoToken(backend: RunningBackend): Promise<string> {
  const reply = await axios.post(`${backend.apiBase}/sessoes.php`, {
    email: demoAccount.email,
    senha: demoAccount.password,
  });
  return reply.data.token;
}

/** Counts the sign-in requests that reach the back end. */
export function countSignInRequests(backend: RunningBackend) {
  let count = 0;
  const listener = (request: { url?: string }) => {
    // Matches a substring of the URL, whatever the method, so a path prefix or a query does not
    // matter.
    if (request.url?.includes('sessoes.php')) count += 1;
  };
  backend.server.on('request', listener);
  return {
    // A getter, so each read gives the current number; destructuring it would freeze the count at
    // that moment.
    get count() {
      return count;
    },
    // `off` removes a listener by identity, so it needs the same function that `on` received.
    stop: () => backend.server.off('request', listener),
  };
}
