/** What to do with a request's outcome; called only while that request is still the latest. */
export interface LatestRequestHandlers<T> {
  onSuccess?: (value: T) => void;
  onError?: (failure: unknown) => void;
}

export interface LatestRequestGate {
  /**
   * Starts a request. Its handlers run only if no later request was started, nor `cancel` or
   * `close` called, before it settled. Never rejects: a dropped failure is dropped quietly.
   */
  run<T>(request: () => Promise<T>, handlers?: LatestRequestHandlers<T>): Promise<void>;
  /** Drops whatever is in flight; the gate stays usable. */
  cancel(): void;
  /** Drops whatever is in flight and everything after (a screen that has gone away). */
  close(): void;
  readonly isBusy: boolean;
}

/**
 * "Latest request wins": a later request's reply is never overwritten by an earlier one, and the
 * busy flag follows the latest request. `onBusyChange` hears every change of that flag.
 */
export function createLatestRequestGate(
  onBusyChange: (busy: boolean) => void = () => undefined,
): LatestRequestGate {
  let latest = 0;
  let closed = false;
  let busy = false;
  const setBusy = (next: boolean) => {
    if (busy === next || closed) return;
    busy = next;
    onBusyChange(next);
  };

  return {
    async run(request, handlers = {}) {
      if (closed) return;
      const ticket = ++latest;
      setBusy(true);
      const isCurrent = () => !closed && ticket === latest;
      try {
        const value = await request();
        if (!isCurrent()) return;
        setBusy(false);
        handlers.onSuccess?.(value);
      } catch (failure) {
        if (!isCurrent()) return;
        setBusy(false);
        handlers.onError?.(failure);
      }
    },
    cancel() {
      latest++;
      setBusy(false);
    },
    close() {
      latest++;
      setBusy(false);
      closed = true;
    },
    get isBusy() {
      return busy;
    },
  };
}
