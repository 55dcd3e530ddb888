import { runBackend } from '../backend/main';
import { exportWeb } from './exportWeb';

// `npm start`: builds the web app, then serves it and the API on one port, in this process, so
// Ctrl-C (SIGINT) and SIGTERM stop the server with it. The web build talks to the host it was
// loaded from; the fixed host is only its fallback.
const port = process.env.PORT || '8080';
exportWeb('dist', `127.0.0.1:${port}`, { EXPO_PUBLIC_SERVICE_SAME_ORIGIN: '1' });
runBackend({ ...process.env, PORT: port, ZELVO_WEB_ROOT: 'dist' }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
