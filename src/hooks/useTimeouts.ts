import { useCallback, useEffect, useRef } from 'react';

/** `later(step, ms)` runs a step after a delay, unless the screen has gone away by then. */
export function useTimeouts(): (step: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
}
