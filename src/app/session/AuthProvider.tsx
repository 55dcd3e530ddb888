/*
 * Creates one session controller for the life of the component and publishes its state and actions
 * through context. After mounting, an effect asks the controller to restore the stored session;
 * later state changes arrive by subscription and re-render the consumers.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { showDefaultErrorToast } from '../../components/Toast/showToast';
import { useOffline } from '../../offline/OfflineContext';
import { tokenStore } from '../../platform/secureStore';
import { api } from '../../services/api';
import { sessionService } from '../../services/sharedServices';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { SessionController, type SessionDeps } from './sessionController';

type ProvidedDeps = Omit<SessionDeps, 'wipeOffline'>;

const defaultDeps: ProvidedDeps = {
  sessionService,
  tokenStore,
  http: api,
  reportLoadFailure: () => showDefaultErrorToast(),
};

/** Holds the session for the whole app; it sits inside `OfflineProvider`, whose wipe it calls. */
export function AuthProvider({
  children,
  deps,
}: {
  children: ReactNode;
  /** Replaces some of the session's services and stores (tests). */
  deps?: Partial<ProvidedDeps>;
}) {
  const offline = useOffline();
  // The controller is built once but the offline context value can change, so the wipe goes
  // through a ref that an effect keeps current.
  const offlineRef = useRef(offline);
  useEffect(() => {
    offlineRef.current = offline;
  }, [offline]);

  // The initializer runs only for the first render's state, so later changes to `deps` have no
  // effect. Given entries override the defaults, but `wipeOffline` comes last and cannot be
  // replaced.
  const [controller] = useState(
    () =>
      new SessionController({
        ...defaultDeps,
        ...deps,
        // Without a `deleteAll` the sign-out still gets a promise to work with.
        wipeOffline: () => offlineRef.current.deleteAll?.() ?? Promise.resolve(),
      }),
  );
  useEffect(() => {
    void controller.restore();
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      logout: controller.logout,
      refreshData: controller.refreshData,
      saveToken: controller.saveToken,
    }),
    [state, controller],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
