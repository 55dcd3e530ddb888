import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { createBackend, type RunningBackend } from './server';
import { defaultDemoAccount } from './seed';

const day = 24 * 60 * 60 * 1000;

/**
 * Starts the stand-in back end from the environment: the API under /admin/_mobile and, when
 * given, the exported web app. SIGINT and SIGTERM alike close it and end the process, so a
 * stopped server never leaves its port held.
 */
export async function runBackend(env: NodeJS.ProcessEnv = process.env): Promise<RunningBackend> {
  const port = Number(env.PORT || 8080);
  // Loopback unless asked: "0.0.0.0" serves other devices on the network.
  const hostname = env.HOST || '127.0.0.1';
  const dbFile = env.ZELVO_BACKEND_DB || 'backend/data/zelvo.sqlite';
  const dbPath = dbFile === ':memory:' ? dbFile : resolve(dbFile);
  const webRoot = env.ZELVO_WEB_ROOT ? resolve(env.ZELVO_WEB_ROOT) : undefined;
  const testMode = env.ZELVO_BACKEND_TEST_MODE === '1';
  // "large" lays the generated benchmark set instead of the sample content.
  const seed = env.ZELVO_BACKEND_SEED === 'large' ? 'large' : 'sample';
  const idleDays = Number(env.ZELVO_SESSION_IDLE_DAYS);
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

  const backend = await createBackend({
    dbPath,
    webRoot,
    testMode,
    seed,
    publicOrigin: env.ZELVO_PUBLIC_ORIGIN || undefined,
    sessionMaxIdleMs: idleDays > 0 ? idleDays * day : undefined,
  }).listen(port, hostname);
  console.log(`Zelvo: ${backend.origin}/`);
  console.log(
    `Conta de demonstração: ${defaultDemoAccount.email} / ${defaultDemoAccount.password}`,
  );
  console.log('Ctrl-C para parar.');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return backend;
}

if (require.main === module) {
  runBackend().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
