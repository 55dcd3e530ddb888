import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestBackend, type RunningBackend } from '../../backend/testing';
import { defaultDemoAccount } from '../../backend/seed';
import type { BackendOptions } from '../../backend/server';
import { isLoopbackHost } from '../config/settings';
import { createLocalDatabase } from '../database/createLocalDatabase';
import { DrugImageCache, type ImageDownload } from '../database/imageCache/DrugImageCache';
import type { Database } from '../database/layer/Database';
import { openNodeDatabase } from '../database/openNodeDatabase';
import { createNodeFileStore } from '../platform/fileStore/node';
import type { FileStore } from '../platform/fileStore/types';
import type { SqlDriver } from '../platform/sqlite/types';
import { nodeFetchBytes, nodeStreamingFetch } from '../platform/streamingFetch/node';
import { HttpClient } from '../services/HttpClient';
import { createServiceGraph, type ServiceGraph } from '../services/serviceGraph';
import { MemoryKeyValueStore } from './memoryKeyValueStore';

export { MemoryKeyValueStore } from './memoryKeyValueStore';

export interface LocalGraphOptions {
  /** The picture downloads; real HTTP, through Node's own client, by default. */
  download?: ImageDownload;
  /** A database file; in memory by default. */
  path?: string;
  /** The file store's folder; a fresh temporary one, removed on close, by default. */
  filesRoot?: string;
  /** The client the services talk through; by default one with no back end, always offline. */
  http?: HttpClient;
  /** The SQL driver under the database, instead of better-sqlite3 on `path`. */
  driver?: SqlDriver;
}

/** A graph over real SQLite and a real file store, wired by the app's own root. */
export interface LocalTestGraph {
  db: Database;
  files: FileStore;
  /** The folder the file store writes into. */
  filesRoot: string;
  images: DrugImageCache;
  store: MemoryKeyValueStore;
  http: HttpClient;
  graph: ServiceGraph;
  repositories: ServiceGraph['repositories'];
  services: ServiceGraph['services'];
  syncDeps: ServiceGraph['syncDeps'];
  close(): Promise<void>;
}

/** The one place tests and benchmarks wire a graph: everything else comes from the app's root. */
export function openLocalTestGraph(options: LocalGraphOptions = {}): LocalTestGraph {
  const ownRoot = options.filesRoot === undefined;
  const filesRoot = options.filesRoot ?? mkdtempSync(join(tmpdir(), 'zelvo-files-'));
  const db = options.driver
    ? createLocalDatabase(options.driver)
    : openNodeDatabase(options.path ?? ':memory:');
  const files = createNodeFileStore(filesRoot);
  const images = new DrugImageCache({
    fileStore: files,
    download: options.download ?? nodeFetchBytes,
    timeoutMs: 2000,
    allowsPlainHttp: isLoopbackHost,
  });
  const store = new MemoryKeyValueStore();
  const http =
    options.http ??
    new HttpClient({
      baseAddress: 'http://127.0.0.1:9/admin/_mobile',
      isConnected: async () => false,
      streamingFetch: nodeStreamingFetch,
    });
  const graph = createServiceGraph({ database: db, store, http, images });
  return {
    db,
    files,
    filesRoot,
    images,
    store,
    http,
    graph,
    repositories: graph.repositories,
    services: graph.services,
    syncDeps: graph.syncDeps,
    close: async () => {
      await db.close();
      if (ownRoot) rmSync(filesRoot, { recursive: true, force: true });
    },
  };
}

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  authorization?: string;
}

export interface TestGraph {
  backend: RunningBackend;
  http: HttpClient;
  store: MemoryKeyValueStore;
  /** The graph's database, file store and pictures (its repositories are the graph's own). */
  database: LocalTestGraph;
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
    streamingFetch: nodeStreamingFetch,
  });
  const database = openLocalTestGraph({ download, http });
  const { graph, store, repositories, services, syncDeps } = database;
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
