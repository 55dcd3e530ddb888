import axios from 'axios';

import { defaultDemoAccount } from '../../backend/seed';
import { startTestBackend, type RunningBackend } from '../../backend/testing';

type Api = typeof import('../services/api');

/**
 * The stand-in back end with the app's API aimed at it and signed in as the demo account. The app
 * reads its settings as its code loads, so require the screens under test only after this.
 */
export async function startBackendSignedInAsDemo(): Promise<{
  backend: RunningBackend;
  userId: number;
}> {
  const backend = await startTestBackend();
  process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
  const { api } = jest.requireActual<Api>('../services/api');
  const reply = await axios.post(`${backend.apiBase}/sessoes.php`, {
    email: defaultDemoAccount.email,
    senha: defaultDemoAccount.password,
  });
  api.setBearerToken(reply.data.token);
  const { id } = backend.store
    .prepare('SELECT id FROM users WHERE email = ?')
    .get(defaultDemoAccount.email) as { id: number };
  return { backend, userId: id };
}
