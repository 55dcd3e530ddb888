import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb';

// `npm start`: builds the web app for this port, then serves it and the API on one loopback port.
const port = process.env.PORT || '8080';
exportWeb('dist', `127.0.0.1:${port}`);
const backend = spawn('npx', ['tsx', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, ZELVO_WEB_ROOT: 'dist' },
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => backend.kill(signal));
}
