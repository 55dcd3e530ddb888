/*
 * Gives the components below it the offline state and actions through context. A controller is
 * started after mount, and each state it publishes becomes a new context value.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { OfflineContext, type OfflineContextValue } from './OfflineContext';
import { OfflineController, type OfflineControllerDeps } from './offlineController';
import { offlineDeps } from './offlineDeps';

export function OfflineProvider({
  children,
  deps = offlineDeps,
}: {
  children: ReactNode;
  /** The sync's services and repositories; tests give their own. */
  deps?: OfflineControllerDeps;
}) {
  // The initializer runs once per mount, so a later change of `deps` has no effect.
  const [controller] = useState(() => new OfflineController(deps));
  useEffect(() => {
    void controller.start();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const value = useMemo<OfflineContextValue>(
    () => ({ ...state, toggleEnable: controller.toggleEnable, deleteAll: controller.deleteAll }),
    [state, controller],
  );
  return <OfflineContext.Provider value={value}>{children}</OfflineContext.Provider>;
}
