import { useCallback } from 'react';

import { useTimeouts } from '../../hooks/useTimeouts';

/** Runs callbacks after a fixed delay; whatever is still pending is dropped on unmount. */
export function useFollowUps(delayMs: number) {
  const later = useTimeouts();
  return useCallback(
    (callback?: () => void) => later(() => callback?.(), delayMs),
    [later, delayMs],
  );
}
