import { StorageKeys } from '../StorageKeys';
import { OfflineController } from '../../database/offline/offlineController';
import { openTestGraph, type TestGraph } from '../../testing/testGraph';
import type { TokenStore } from '../../platform/secureStore/types';
import { HttpClientError } from '../../services/errors';
import { SessionController } from './sessionController';

let kit: TestGraph;
let token: string;

beforeAll(async () => {
  kit = await openTestGraph();
  token = await kit.signIn();
});
afterAll(() => kit.close());

const demoRow = {
  email: 'demo@zelvo.dev',
  gender: 'FEMININO',
  name: 'Dra. Ana Local',
  occupationArea: null,
  occupationCity: 'Recife',
  occupationState: 'PE',
  phone: '',
  picture: null,
  sku: 41,
  yearGraduated: null,
};

/** The secure store as a plain slot: the native module cannot run in Node. */
function memoryTokenStore(initial: string | null): TokenStore & { value: string | null } {
  return {
    value: initial,
    async getToken() {
      return this.value;
    },
    async setToken(next) {
      this.value = next;
    },
    async removeToken() {
      this.value = null;
    },
  };
}

async function session(stored: string | null) {
  const tokens = memoryTokenStore(stored);
  const offline = new OfflineController({ ...kit.syncDeps, reportSyncFailure: () => undefined });
  const failures: unknown[] = [];
  const controller = new SessionController({
    sessionService: kit.services.sessionService,
    tokenStore: tokens,
    http: kit.http,
    reportLoadFailure: (failure) => failures.push(failure),
    wipeOffline: offline.deleteAll,
  });
  return { controller, tokens, failures, offline };
}

/** Lets the load that a sign-in starts, and the sign-out it may start, run to their end. */
async function settle(controller: SessionController) {
  for (let i = 0; i < 50; i++) {
    const { isSigned, user } = controller.getState();
    if (!isSigned || user) break;
    await new Promise((done) => setTimeout(done, 10));
  }
  await new Promise((done) => setTimeout(done, 20));
}

beforeEach(async () => {
  kit.backend.faults.clear();
  kit.connectivity.connected = true;
  kit.store.values.clear();
  kit.requests.length = 0;
  await kit.repositories.config.deleteAll();
});

describe('restore', () => {
  it('signs in at once and loads the user with exactly one request', async () => {
    const { controller, failures } = await session(token);
    await controller.restore();
    expect(controller.getState()).toMatchObject({ isSigned: true, token, user: null });
    await settle(controller);
    expect(controller.getState().user).toMatchObject({
      name: 'Dra. Ana Demonstração',
      email: 'demo@zelvo.dev',
      gender: 'FEMININO',
    });
    expect(kit.requests.filter((r) => r.path === 'dadossessao.php')).toHaveLength(1);
    expect(kit.requests[0].authorization).toBe(`Bearer ${token}`);
    expect(failures).toEqual([]);
  });

  it('stays signed out without a stored token', async () => {
    const { controller } = await session(null);
    await controller.restore();
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(kit.requests).toEqual([]);
  });

  it.each([
    ['"0"', '0'],
    ['absent', undefined],
  ])('signs out with one report when offline and the flag is %s', async (_label, flag) => {
    if (flag) kit.store.values.set(StorageKeys.offlineEnabled, flag);
    await kit.repositories.config.save(demoRow);
    kit.connectivity.connected = false;
    kit.backend.faults.set([{ path: 'dadossessao.php', status: 503 }]);
    const { controller, failures, tokens } = await session(token);
    await controller.restore();
    await settle(controller);
    expect(failures).toHaveLength(1);
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(tokens.value).toBeNull();
  });

  it('stays signed in with the local user when offline and the flag is "1"', async () => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    kit.connectivity.connected = false;
    kit.backend.faults.set([{ path: 'dadossessao.php', status: 503 }]);
    const { controller, failures } = await session(token);
    await controller.restore();
    await settle(controller);
    expect(failures).toEqual([]);
    expect(controller.getState().user).toEqual({
      id: 41,
      name: 'Dra. Ana Local',
      email: 'demo@zelvo.dev',
      phone: '',
      gender: 'FEMININO',
      picture: '',
      yearGraduated: '',
      occupation: { area: '', city: 'Recife', state: 'PE' },
    });
  });

  it.each([401, 403])('signs out on a %s reply even with the flag "1"', async (status) => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    kit.backend.faults.set([{ path: 'dadossessao.php', status }]);
    const { controller, failures, tokens } = await session(token);
    await controller.restore();
    await settle(controller);
    expect(failures).toHaveLength(1);
    expect((failures[0] as HttpClientError).response?.status).toBe(status);
    expect(controller.getState().isSigned).toBe(false);
    expect(tokens.value).toBeNull();
  });

  it('signs out a token the back end no longer knows, even with the flag "1"', async () => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    const { controller, failures } = await session('expired-token');
    await controller.restore();
    await settle(controller);
    expect(failures).toHaveLength(1);
    expect(controller.getState().isSigned).toBe(false);
  });
});

describe('sign-in', () => {
  it('sets the bearer header before the token is saved, then loads the user once', async () => {
    const { controller, tokens } = await session(null);
    const { token: fresh } = await kit.services.sessionService.create({
      email: 'demo@zelvo.dev',
      senha: 'zelvo-demo',
    });
    await controller.saveToken(fresh);
    expect(tokens.value).toBe(fresh);
    await settle(controller);
    const loads = kit.requests.filter((r) => r.path === 'dadossessao.php');
    expect(loads.map((r) => r.authorization)).toEqual([`Bearer ${fresh}`]);
    expect(controller.getState().user?.name).toBe('Dra. Ana Demonstração');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a number', { token: 42 }],
  ])('refuses a reply with %s and keeps the old header', async (_label, body) => {
    kit.http.setBearerToken(token);
    kit.backend.faults.set([{ path: 'sessoes.php', body }]);
    const failure = await kit.services.sessionService
      .create({ email: 'demo@zelvo.dev', senha: 'zelvo-demo' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HttpClientError);
    await kit.services.majorAreaService.getAll();
    expect(kit.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });
});

describe('logout', () => {
  it('forgets the token, drops the bearer header and wipes the offline copy', async () => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    await kit.repositories.majorAreas.upsertBatch({
      list: [{ sku: 1, name: 'Clínica Médica', position: 1 }],
    });
    const { controller, tokens, offline } = await session(token);
    await controller.restore();
    await settle(controller);
    await controller.logout();
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(tokens.value).toBeNull();

    kit.backend.faults.set([{ path: 'probe.php', echo: true }]);
    await kit.http.get({ path: 'probe.php' });
    expect(kit.requests.at(-1)?.authorization).toBeUndefined();

    await offline.whenSyncSettled();
    await new Promise((done) => setTimeout(done, 20));
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    expect(await kit.repositories.majorAreas.get()).toEqual({ list: [] });
    expect(await kit.repositories.config.getUser()).toBeUndefined();
    expect(offline.getState().lastSync).toBe('Nunca sincronizado');
    kit.http.setBearerToken(token);
  });

  it('drops a user record that arrives after the sign-out', async () => {
    kit.backend.faults.set([{ path: 'dadossessao.php', delayMs: 150 }]);
    const { controller, failures } = await session(token);
    await controller.restore();
    await controller.logout();
    await new Promise((done) => setTimeout(done, 250));
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(failures).toEqual([]);
    kit.http.setBearerToken(token);
  });
});
