/**
 * Runs requests one after another in the order given, so that quick taps reach the server in
 * order; a failure is swallowed (nobody waits for these) and never stops the ones after it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return (request: () => Promise<unknown>): Promise<void> => {
    const run = tail.then(request).then(
      () => undefined,
      () => undefined,
    );
    tail = run;
    return run;
  };
}
