/*
 * Keeps one offline controller for as long as the provider is mounted, has it read the stored
 * status after the first render, and republishes its state and jobs through the context.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { OfflineContext, type OfflineContextValue } from './OfflineContext';
import { OfflineController, type OfflineControllerDeps } from './offlineController';
import { offlineDeps } from './offlineDeps';

export function OfflineProvider({
  children,
  deps,
}: {
  children: ReactNode;
  /** Replaces some of the sync's services, repositories or its failure report (tests). */
  deps?: Partial<OfflineControllerDeps>;
}) {
  // The initialiser runs once, so `deps` changed on a later render are ignored.
  const [controller] = useState(() => new OfflineController({ ...offlineDeps, ...deps }));
  useEffect(() => {
    void controller.start();
  }, [controller]);
  // Both methods can be passed bare because they are arrow fields that keep their `this`.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const value = useMemo<OfflineContextValue>(
    () => ({ ...state, toggleEnable: controller.toggleEnable, deleteAll: controller.deleteAll }),
    [state, controller],
  );
  return <OfflineContext.Provider value={value}>{children}</OfflineContext.Provider>;
}
