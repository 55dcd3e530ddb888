/*
 * Renders the signed-in area over a test back end, with a session that the test controls.
 * signInDemo should run before renderSignedIn when pages need the back end: it puts the server's
 * token on the shared client, while the session context only carries a fixed text. The remaining
 * helpers observe the result, reading the focused route from the states passed to `onState` and
 * recording the requests that reach the server.
 */
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { RunningBackend } from '../../../../backend/testing';
import { AppTheme } from '../../../theme/AppTheme';
import { PrivateRoutes } from '../../../app/routes/PrivateRoutes';
import { AuthContext, type AuthContextValue } from '../../../app/session/AuthContext';
import type { SessionUser } from '../../../app/session/SessionUser';
import { ToastPresets } from '../../../components/Toast/ToastPresets';
import { api } from '../../../services/api';
import { SearchProvider } from '../Search/SearchProvider';

export const demoUser: SessionUser = {
  id: 1,
  name: 'Demo Zelvo',
  email: 'demo@zelvo.dev',
  phone: '',
  gender: '',
  picture: '',
  yearGraduated: '2015',
  occupation: { area: 'Clínica Médica', city: 'São Paulo', state: 'SP' },
};

/** Signs the shared HTTP client in as the demo account of `backend`. */
export async function signInDemo(backend: RunningBackend) {
  // Plain axios is used for the login itself; it rejects on an error status, so a failed login
  // stops the test here.
  const reply = await axios.post(`${backend.apiBase}/sessoes.php`, {
    email: 'demo@zelvo.dev',
    senha: 'zelvo-demo',
  });
  api.setBearerToken(reply.data.token);
}

/**
 * A null user still counts as signed in, which lets a test show the pages before the profile is
 * there.
 */
function sessionWith(user: SessionUser | null): AuthContextValue {
  return {
    isSigned: true,
    token: 'in-test',
    user,
    logout: async () => undefined,
    refreshData: async () => undefined,
    saveToken: async () => undefined,
  };
}

/** A home-stack route to open first, above "Início". */
export type HomeStart =
  | { name: 'Themes'; params: { majorArea: { id: number; name: string } } }
  | { name: 'Drugs' }
  | { name: 'DrugInteractions' };

/**
 * The signed-in area (tab bar, stacks and pages) under a given user. `start` opens a home-stack
 * screen above "Início"; `onState` hears every navigation state.
 */
export function renderSignedIn(
  options: {
    user?: SessionUser | null;
    start?: HomeStart;
    onState?: (state: NavigationState | undefined) => void;
  } = {},
) {
  // The default replaces only a user left out; an explicit null stays null.
  const { user = demoUser, start, onState } = options;
  // `index: 1` focuses `start` and keeps "Initial" beneath it, so going back has somewhere to
  // land. Without `start` the navigators choose their own first routes.
  const initialState: InitialState | undefined = start && {
    routes: [
      {
        name: 'Tabs',
        state: {
          routes: [
            {
              name: 'HomeRoutes',
              state: { index: 1, routes: [{ name: 'Initial' }, start] },
            },
          ],
        },
      },
    ],
  };
  // setUser renders this same tree with a new session value, so the pages stay mounted and keep
  // their place; the container reads `initialState` only when it mounts.
  const tree = (session: SessionUser | null) => (
    <ThemeProvider theme={AppTheme}>
      <AuthContext.Provider value={sessionWith(session)}>
        <SearchProvider>
          <NavigationContainer initialState={initialState} onStateChange={onState}>
            <PrivateRoutes />
          </NavigationContainer>
          <Toast config={ToastPresets.config} />
        </SearchProvider>
      </AuthContext.Provider>
    </ThemeProvider>
  );
  const view = render(tree(user));
  return { ...view, setUser: (next: SessionUser | null) => view.rerender(tree(next)) };
}

/** The deepest focused route of a navigation state. */
export function focusedRoute(state: NavigationState | undefined): {
  name: string;
  params?: unknown;
} {
  let current = state as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  let route: { name: string; params?: unknown; state?: unknown } = { name: '' };
  while (current) {
    // A partial state may lack an index, and then its last route has the focus. The initial state
    // above with `start` "Drugs" goes Tabs, HomeRoutes, then index 1, Drugs. An undefined state
    // skips the loop and gives an empty name.
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state as typeof current;
  }
  return route;
}

export function hideToasts() {
  act(() => Toast.hide());
}

/** Calls `listener` with the path and method of every request that reaches the back end. */
export function watchRequests(backend: RunningBackend) {
  const seen: { method: string; path: string; query: string }[] = [];
  const finished: string[] = [];
  const listener = (
    request: { url?: string; method?: string },
    response: { on: (event: string, cb: () => void) => void },
  ) => {
    // A server request's URL holds only path and query, so a base is needed to parse it; the host
    // is never used. `/a/sessoes.php?x=1` gives path `sessoes.php` and query `?x=1`.
    const url = new URL(request.url ?? '/', 'http://x');
    const path = url.pathname.split('/').pop() ?? '';
    seen.push({ method: request.method ?? '', path, query: url.search });
    // `seen` grows on arrival, `finished` once the reply is sent, so wait on `finished` before
    // checking what the server stored.
    response.on('finish', () => finished.push(path));
  };
  backend.server.on('request', listener);
  // Both arrays keep filling until `stop` removes the listener, which would otherwise go on
  // recording later tests on the same back end.
  return { seen, finished, stop: () => backend.server.off('request', listener) };
}
