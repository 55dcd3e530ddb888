import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { tokenStore } from '../../platform/secureStore';
import { useAuth } from '../session/AuthContext';
import { focusScreenHeading } from './focusScreenHeading';
import {
  documentTitleFor,
  getStateFromPath,
  linking,
  linkingConfig,
  type RootParamList,
} from './linking';

const navigationRef = createNavigationContainerRef<RootParamList>();
const publicRoutes = ['SignIn', 'Register', 'ForgotPassword'];

type StartState = ReturnType<typeof getStateFromPath>;

/**
 * The signed-out screen an address names, if it names one. The address's state puts the first
 * tab under every top screen, a signed-out one too, so the screen shown is the last.
 */
function publicRouteOf(state: StartState): string | undefined {
  const shown = state?.routes[state.index ?? state.routes.length - 1];
  return shown && publicRoutes.includes(shown.name) ? shown.name : undefined;
}

// The navigation reads the page's address once, when it mounts. For a signed-in screen's
// address (a reload), it mounts once the stored session has been restored, so that the address
// meets the signed-in area it belongs to rather than the sign-in.
const startState = getStateFromPath(
  window.location.pathname + window.location.search,
  linkingConfig as Parameters<typeof getStateFromPath>[1],
);
const startsSignedIn = !!startState && !publicRouteOf(startState);

type PathOptions = Parameters<typeof getStateFromPath>[1];

// Each area reads addresses as its own: while signed out, an address of the signed-in app (the
// browser's back button after "Sair") opens the sign-in, and the address bar follows it.
const areaLinking = (signedIn: boolean): LinkingOptions<RootParamList> => ({
  ...linking,
  getStateFromPath: (path: string, options?: PathOptions) => {
    const state = getStateFromPath(path, options);
    const publicRoute = publicRouteOf(state);
    if (signedIn) return publicRoute ? undefined : state;
    // The sign-in lies under the other two, where their "Voltar" leads.
    if (!publicRoute || publicRoute === 'SignIn') return { routes: [{ name: 'SignIn' }] };
    return { index: 1, routes: [{ name: 'SignIn' }, { name: publicRoute }] };
  },
});
const signedInLinking = areaLinking(true);
const signedOutLinking = areaLinking(false);

function updateTitle() {
  document.title = documentTitleFor(navigationRef.getRootState());
}

let shownRouteKey: string | undefined;

function onReady() {
  updateTitle();
  shownRouteKey = navigationRef.getCurrentRoute()?.key;
}

// A change of the screen shown, not of its parameters, moves the focus to its heading once the
// new screen has been drawn.
function onStateChange() {
  updateTitle();
  const key = navigationRef.getCurrentRoute()?.key;
  if (key === shownRouteKey) return;
  shownRouteKey = key;
  requestAnimationFrame(() => focusScreenHeading(document));
}

/** On web: an address for each screen, the browser's history, and Portuguese page titles. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const { isSigned } = useAuth();
  const [waitingForSession, setWaitingForSession] = useState(startsSignedIn);
  useEffect(() => {
    if (!startsSignedIn) return;
    tokenStore.getToken().then(
      (token) => !token && setWaitingForSession(false),
      () => setWaitingForSession(false),
    );
  }, []);
  useEffect(() => {
    if (isSigned) setWaitingForSession(false);
  }, [isSigned]);

  if (waitingForSession) return null;
  // A container of its own per area: its history of screens never reaches into the other.
  return (
    <NavigationContainer
      key={isSigned ? 'signed-in' : 'signed-out'}
      ref={navigationRef}
      linking={isSigned ? signedInLinking : signedOutLinking}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
