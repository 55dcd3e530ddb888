import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { createBackend } from './server';
import { defaultDemoAccount } from './seed';

// Starts the stand-in back end: the API under /admin/_mobile and, when given, the exported web app.
async function main() {
  const port = Number(process.env.PORT || 8080);
  const dbPath = resolve(process.env.ZELVO_BACKEND_DB || 'backend/data/zelvo.sqlite');
  const webRoot = process.env.ZELVO_WEB_ROOT ? resolve(process.env.ZELVO_WEB_ROOT) : undefined;
  const testMode = process.env.ZELVO_BACKEND_TEST_MODE === '1';
  // "large" lays the generated benchmark set instead of the sample content.
  const seed = process.env.ZELVO_BACKEND_SEED === 'large' ? 'large' : 'sample';
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

  const backend = await createBackend({ dbPath, webRoot, testMode, seed }).listen(
    port,
    '127.0.0.1',
  );
  console.log(`Zelvo: http://${backend.host}/`);
  console.log(
    `Conta de demonstração: ${defaultDemoAccount.email} / ${defaultDemoAccount.password}`,
  );
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
