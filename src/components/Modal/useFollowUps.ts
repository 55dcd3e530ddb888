import { useCallback, useEffect, useRef } from 'react';

/** Runs callbacks after a fixed delay; whatever is still pending is dropped on unmount. */
export function useFollowUps(delayMs: number) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (callback?: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        callback?.();
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );
}
