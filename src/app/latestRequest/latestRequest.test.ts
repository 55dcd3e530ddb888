/*
 * Drives the gate with promises settled by hand, so that each test fixes the order of the replies,
 * then checks the handlers called and the busy flag. `run` resolves for dropped and failed
 * requests too, so awaiting it tells a test that the gate has dealt with the outcome.
 */
import { createLatestRequestGate } from './latestRequest';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest request wins', () => {
  it('applies only the latest reply, whatever order the replies arrive in', async () => {
    const busy: boolean[] = [];
    const gate = createLatestRequestGate((value) => busy.push(value));
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const a = gate.run(() => first.promise, { onSuccess: (v) => applied.push(v) });
    const b = gate.run(() => second.promise, { onSuccess: (v) => applied.push(v) });
    // The requests hold tickets 1 and 2. The second settles while the latest is 2 and applies; the
    // first then finds 1 against 2 and is dropped.
    second.resolve('second');
    await b;
    expect(gate.isBusy).toBe(false);
    first.resolve('first');
    await a;
    expect(applied).toEqual(['second']);
    // The flag's listener hears changes only: the second start adds no further true, and the late
    // first reply no further false.
    expect(busy).toEqual([true, false]);
  });

  it('keeps the busy flag on while the latest request runs, even when an earlier one settles', async () => {
    const gate = createLatestRequestGate();
    const first = deferred<number>();
    const second = deferred<number>();
    const a = gate.run(() => first.promise);
    void gate.run(() => second.promise);
    first.reject(new Error('late'));
    await a;
    expect(gate.isBusy).toBe(true);
  });

  it('drops failures of superseded requests and reports the latest one', async () => {
    const gate = createLatestRequestGate();
    const errors: unknown[] = [];
    const stale = deferred<number>();
    const a = gate.run(() => stale.promise, { onError: (e) => errors.push(e) });
    const b = gate.run(() => Promise.reject(new Error('latest')), {
      onError: (e) => errors.push(e),
    });
    await b;
    // Rejected after the latest has already reported, this must neither reach `onError` nor make
    // `a` reject.
    stale.reject(new Error('stale'));
    await a;
    expect(errors).toEqual([new Error('latest')]);
  });

  it('applies nothing after close, and a request that throws synchronously is a failure', async () => {
    const gate = createLatestRequestGate();
    const pending = deferred<string>();
    const onSuccess = jest.fn();
    const run = gate.run(() => pending.promise, { onSuccess });
    gate.close();
    pending.resolve('after unmount');
    await run;
    // A closed gate returns before it calls the request.
    await gate.run(() => Promise.resolve('ignored'), { onSuccess });
    expect(onSuccess).not.toHaveBeenCalled();

    const open = createLatestRequestGate();
    const onError = jest.fn();
    await open.run(
      () => {
        // The request is called inside the gate's `try`, so a throw before any promise exists
        // takes the same path as a rejection.
        throw new Error('sync');
      },
      { onError },
    );
    expect(onError).toHaveBeenCalledWith(new Error('sync'));
  });

  it('cancel drops the request in flight but keeps the gate usable', async () => {
    const gate = createLatestRequestGate();
    const pending = deferred<string>();
    const applied: string[] = [];
    const a = gate.run(() => pending.promise, { onSuccess: (v) => applied.push(v) });
    // Cancelling raises the counter from 1 to 2, so the pending ticket no longer matches; the next
    // run takes 3 and applies.
    gate.cancel();
    expect(gate.isBusy).toBe(false);
    pending.resolve('dropped');
    await a;
    await gate.run(() => Promise.resolve('kept'), { onSuccess: (v) => applied.push(v) });
    expect(applied).toEqual(['kept']);
  });
});
