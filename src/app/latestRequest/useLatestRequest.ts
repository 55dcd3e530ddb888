import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createLatestRequestGate,
  type LatestRequestGate,
  type LatestRequestHandlers,
} from './latestRequest';

/**
 * The screen's own gate: `run` starts a load whose reply applies only if it is still the latest
 * and the screen is still mounted; `isLoading` follows the latest load.
 *
 *   const { run, isLoading } = useLatestRequest();
 *   run(() => drugService.list({ type }), { onSuccess: setDrugs, onError: showListFailureToast });
 */
export function useLatestRequest() {
  const [isLoading, setIsLoading] = useState(false);
  const gate = useRef<LatestRequestGate | null>(null);
  const current = () => (gate.current ??= createLatestRequestGate(setIsLoading));

  useEffect(() => {
    return () => {
      gate.current?.close();
      // A remount (React's strict effects) starts over with a fresh gate.
      gate.current = null;
    };
  }, []);

  const run = useCallback(
    <T>(request: () => Promise<T>, handlers?: LatestRequestHandlers<T>) =>
      current().run(request, handlers),
    [],
  );
  const cancel = useCallback(() => current().cancel(), []);

  return { run, cancel, isLoading };
}
