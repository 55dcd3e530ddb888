import { startTestBackend, type RunningBackend } from '../../backend/testing';
import { defaultDemoAccount } from '../../backend/seed';
import type { BackendOptions } from '../../backend/server';
import type { ImageDownload } from '../database/imageCache/DrugImageCache';
import { HttpClient } from '../services/HttpClient';
import { createServiceGraph, type ServiceGraph } from '../services/serviceGraph';
import { MemoryKeyValueStore } from './memoryKeyValueStore';
import { openTestDatabase, type TestDatabase } from './testDatabase';

export { MemoryKeyValueStore } from './memoryKeyValueStore';

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  authorization?: string;
}

export interface TestGraph {
  backend: RunningBackend;
  http: HttpClient;
  store: MemoryKeyValueStore;
  database: TestDatabase;
  /** The app's composition root, over this kit's database, store and client. */
  graph: ServiceGraph;
  repositories: ServiceGraph['repositories'];
  services: ServiceGraph['services'];
  syncDeps: ServiceGraph['syncDeps'];
  /** What the connectivity probe answers. */
  connectivity: { connected: boolean | null };
  /** Signs the demo account in, which sets the client's bearer header. */
  signIn(): Promise<string>;
  /** Requests that reached the back end, in order; tests may empty it. */
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** Real HTTP to a stand-in back end on loopback and real SQLite, wired by the app's own root. */
export async function openTestGraph(
  backendOptions: BackendOptions = {},
  download?: ImageDownload,
): Promise<TestGraph> {
  const backend = await startTestBackend(backendOptions);
  const requests: SeenRequest[] = [];
  backend.server.on('request', (req) => {
    const url = new URL(req.url ?? '/', 'http://x');
    requests.push({
      path: url.pathname.split('/').pop() ?? '',
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization,
    });
  });
  const connectivity = { connected: true as boolean | null };
  // The back end shares the test's event loop, which a loaded machine can stall for seconds; the
  // app's own 5 s time-out is HttpClient.test.ts's subject, not these tests'.
  const http = new HttpClient({
    baseAddress: backend.apiBase,
    timeoutMs: 60000,
    isConnected: async () => connectivity.connected,
  });
  const store = new MemoryKeyValueStore();
  const database = openTestDatabase(download);
  const graph = createServiceGraph({ database: database.db, store, http, images: database.images });
  const { repositories, services, syncDeps } = graph;
  return {
    backend,
    http,
    store,
    database,
    graph,
    repositories,
    services,
    syncDeps,
    connectivity,
    requests,
    signIn: async () => {
      const { token } = await services.sessionService.create({
        email: defaultDemoAccount.email,
        senha: defaultDemoAccount.password,
      });
      return token;
    },
    close: async () => {
      await backend.close();
      await database.close();
    },
  };
}
