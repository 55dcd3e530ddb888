import { createBackend, type BackendOptions, type RunningBackend } from './server';
import type { Fault } from './faults';

/** A stand-in back end on a free loopback port, in test mode, over a throw-away store. */
export async function startTestBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  return createBackend({ dbPath: ':memory:', testMode: true, ...options }).listen(0);
}

/** Sets faults over HTTP, as a browser test would. */
export async function setFaults(origin: string, faults: Fault[]): Promise<void> {
  await fetch(`${origin}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
}

export type { RunningBackend } from './server';
export type { Fault } from './faults';
