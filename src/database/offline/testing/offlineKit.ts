/*
 * Builds a test bench for offline mode, with the back end, the database and the store all living
 * in the test's own process. `openOfflineKit` makes one store and one set of repositories and
 * gives the same instances to the services and to `syncDeps`, so the services can read what a sync
 * wrote. Call `signIn` before requests that need the bearer header, and `close` when done.
 */
import { startTestBackend, type RunningBackend } from '../../../../backend/testing';
import { defaultDemoAccount } from '../../../../backend/seed';
import type { BackendOptions } from '../../../../backend/server';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { DrugService } from '../../../services/DrugService';
import { HttpClient } from '../../../services/HttpClient';
import { MajorAreaService } from '../../../services/MajorAreaService';
import { MedicalSpecialtyService } from '../../../services/MedicalSpecialtyService';
import { SessionService } from '../../../services/SessionService';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { OfflineConfigRepository } from '../OfflineConfigRepository';
import type { SyncDeps, SyncRepositories } from '../syncEngine';

/** The key-value store as a plain map; AsyncStorage itself cannot run in Node. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export interface SeenRequest {
  /**
   * The last segment of the URL path only, without the query.
   */
  path: string;
  query: Record<string, string>;
  authorization?: string;
}

export interface OfflineKit {
  backend: RunningBackend;
  http: HttpClient;
  store: MemoryKeyValueStore;
  database: TestDatabase;
  repositories: SyncRepositories & TestDatabase['repositories'];
  services: {
    session: SessionService;
    drugs: DrugService;
    areas: MajorAreaService;
    specialties: MedicalSpecialtyService;
  };
  syncDeps: SyncDeps;
  /** What the connectivity probe answers. */
  connectivity: { connected: boolean | null };
  /** Signs the demo account in, which sets the client's bearer header. */
  signIn(): Promise<string>;
  /** Requests that reached the back end, in order; tests may empty it. */
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** Real HTTP to a stand-in back end on loopback and real SQLite, wired as the app wires them. */
export async function openOfflineKit(backendOptions: BackendOptions = {}): Promise<OfflineKit> {
  const backend = await startTestBackend(backendOptions);
  const requests: SeenRequest[] = [];
  // This listener runs beside the server's own handler and only records.
  backend.server.on('request', (req) => {
    // `req.url` holds just path and query, so `URL` needs some base to parse it; the host is never
    // read.
    const url = new URL(req.url ?? '/', 'http://x');
    // A request for "/api/drugs?page=2" is kept as path "drugs" with query page "2". A parameter
    // given twice keeps its last value.
    requests.push({
      path: url.pathname.split('/').pop() ?? '',
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization,
    });
  });
  // The probe reads this object on each call, so a test goes offline by setting `connected` on it;
  // assigning a new object to the kit would change nothing.
  const connectivity = { connected: true as boolean | null };
  const http = new HttpClient({
    baseAddress: backend.apiBase,
    timeoutMs: 5000,
    isConnected: async () => connectivity.connected,
  });
  const store = new MemoryKeyValueStore();
  const database = openTestDatabase();
  // `config` has to follow the spread to replace the one from the test database, because the sync
  // needs `registerInactive`.
  const repositories = {
    ...database.repositories,
    config: new OfflineConfigRepository(database.db),
  };
  const services = {
    session: new SessionService(http, store, repositories.config),
    drugs: new DrugService(http, store, {
      drugs: repositories.drugs,
      typeDrugs: repositories.typeDrugs,
      interactions: repositories.drugInteractions,
    }),
    areas: new MajorAreaService(http, store, {
      majorAreas: repositories.majorAreas,
      themes: repositories.themes,
      topics: repositories.topics,
    }),
    specialties: new MedicalSpecialtyService(http, store, {
      specialties: repositories.medicalSpecialties,
    }),
  };
  return {
    backend,
    http,
    store,
    database,
    repositories,
    services,
    connectivity,
    requests,
    syncDeps: {
      sessionService: services.session,
      majorAreaService: services.areas,
      medicalSpecialtyService: services.specialties,
      drugService: services.drugs,
      repositories,
      store,
    },
    signIn: async () => {
      const { token } = await services.session.create({
        email: defaultDemoAccount.email,
        senha: defaultDemoAccount.password,
      });
      return token;
    },
    close: async () => {
      // The back end stops before the database closes.
      await backend.close();
      await database.close();
    },
  };
}
