/*
 * Drives the session controller without React, using the real services and offline controller of a
 * test graph and an in-memory token slot. Each test builds its own controller, but the HTTP
 * client, the back end and the database are shared, so leftovers are cleared before a test and
 * started wipes are awaited after it. User loads and wipes run beyond the call that starts them;
 * tests therefore wait for a state or for a recorded promise before checking results.
 */
import { StorageKeys } from '../../config/StorageKeys';
import { OfflineController } from '../../offline/offlineController';
import { openTestGraph, type TestGraph } from '../../testing/testGraph';
import type { TokenStore } from '../../platform/secureStore/types';
import { HttpClientError } from '../../services/errors';
import { SessionController, type SessionState } from './sessionController';

let kit: TestGraph;
let token: string;

beforeAll(async () => {
  kit = await openTestGraph();
  token = await kit.signIn();
});
afterAll(() => kit.close());

/**
 * The name differs from the back end's "Dra. Ana Demonstração", so a test can tell a user read
 * from the local row from one loaded over HTTP.
 */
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
    // The session reads and writes through `this.value`, the same slot that tests inspect; a test
    // can replace a single method to make that step fail.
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

// Every wipe a sign-out started, so one test's wipe never empties the next test's rows.
const startedWipes: Promise<void>[] = [];
afterEach(async () => {
  // `splice(0)` hands over all the promises and empties the list in one step. `allSettled` waits
  // for the failed ones too, without failing the hook.
  await Promise.allSettled(startedWipes.splice(0));
});

/**
 * Builds a fresh controller around a slot holding `stored`, and returns the recorders beside it:
 * reported failures, user loads and wipes.
 */
async function session(stored: string | null) {
  const tokens = memoryTokenStore(stored);
  const offline = new OfflineController({ ...kit.syncDeps, reportSyncFailure: () => undefined });
  const failures: unknown[] = [];
  // The real service and wipe; their promises are kept so a test can wait on them.
  const loads: Promise<unknown>[] = [];
  const wipes: Promise<void>[] = [];
  const controller = new SessionController({
    sessionService: {
      getInfo: () => {
        const load = kit.services.sessionService.getInfo();
        // The recorded copy swallows a rejection, so a test can await it safely, while the
        // controller receives the original promise and still sees the failure.
        loads.push(load.catch(() => undefined));
        return load;
      },
    },
    tokenStore: tokens,
    http: kit.http,
    reportLoadFailure: (failure) => failures.push(failure),
    wipeOffline: () => {
      const wipe = offline.deleteAll();
      // The wipe is kept twice: here for the test's own checks, and in the shared list so that the
      // hook can wait for it even if the test does not.
      wipes.push(wipe);
      startedWipes.push(wipe);
      return wipe;
    },
  });
  return { controller, tokens, failures, offline, loads, wipes };
}

/** Settles once the session reaches a state that `reached` accepts. */
function until(
  controller: SessionController,
  reached: (state: SessionState) => boolean,
): Promise<SessionState> {
  return new Promise((resolve) => {
    // The state may already fit, and then no further change need come, so the current one is
    // checked before subscribing.
    if (reached(controller.getState())) return resolve(controller.getState());
    const stop = controller.subscribe((state) => {
      if (!reached(state)) return;
      // Unsubscribes at the first match, so later changes cannot reach a listener whose promise is
      // already settled.
      stop();
      resolve(state);
    });
  });
}
const loaded = (state: SessionState) => state.user !== null;
const signedOutState = (state: SessionState) => !state.isSigned;

beforeEach(async () => {
  // The bearer header is not among the things reset here, so tests that leave the client without
  // one put it back themselves.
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
    // `restore` resolves before the user arrives: the session is signed in with a null user, and
    // only the later wait sees the record.
    expect(controller.getState()).toMatchObject({ isSigned: true, token, user: null });
    await until(controller, loaded);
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
    // Without a token there is nobody to load, so not even a refused request may appear in the
    // log.
    expect(kit.requests).toEqual([]);
  });

  it.each([
    ['"0"', '0'],
    ['absent', undefined],
  ])('signs out with one report when offline and the flag is %s', async (_label, flag) => {
    // "0" is a non-empty string and so passes this test and is stored; undefined skips the line,
    // leaving the key absent. Both cases must end the same way.
    if (flag) kit.store.values.set(StorageKeys.offlineEnabled, flag);
    // A usable local row is present, so the sign-out is due to the flag and not to a lack of local
    // data.
    await kit.repositories.config.save(demoRow);
    kit.connectivity.connected = false;
    // The connectivity switch and the back end's reply are set separately, so this makes the user
    // request fail with 503 as well.
    kit.backend.faults.set([{ path: 'dadossessao.php', status: 503 }]);
    const { controller, failures, tokens } = await session(token);
    await controller.restore();
    await until(controller, signedOutState);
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
    await until(controller, loaded);
    expect(failures).toEqual([]);
    // Traces the row into a session user: `sku` 41 becomes the id, the three occupation columns
    // become one object, and the null picture, graduation year and area become empty strings.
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

  // Connectivity stays on here, so the refusal is a real answer about the token; the local row and
  // the flag must not keep the session alive.
  it.each([401, 403])('signs out on a %s reply even with the flag "1"', async (status) => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    kit.backend.faults.set([{ path: 'dadossessao.php', status }]);
    const { controller, failures, tokens } = await session(token);
    await controller.restore();
    await until(controller, signedOutState);
    expect(failures).toHaveLength(1);
    // The reported failure keeps the reply's status, which tells a refused token from other load
    // errors.
    expect((failures[0] as HttpClientError).response?.status).toBe(status);
    expect(controller.getState().isSigned).toBe(false);
    expect(tokens.value).toBeNull();
  });

  it('signs out a token the back end no longer knows, even with the flag "1"', async () => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    // No fault is set: the back end itself refuses this token, which checks the same rule without
    // a forced status.
    const { controller, failures } = await session('expired-token');
    await controller.restore();
    await until(controller, signedOutState);
    expect(failures).toHaveLength(1);
    expect(controller.getState().isSigned).toBe(false);
  });
});

describe('sign-in', () => {
  it('sets the bearer header before the token is saved, then loads the user once', async () => {
    const { controller, tokens } = await session(null);
    // `create` already puts the new token on the shared client; `saveToken` then stores it and
    // signs the session in.
    const { token: fresh } = await kit.services.sessionService.create({
      email: 'demo@zelvo.dev',
      senha: 'zelvo-demo',
    });
    await controller.saveToken(fresh);
    expect(tokens.value).toBe(fresh);
    await until(controller, loaded);
    const loads = kit.requests.filter((r) => r.path === 'dadossessao.php');
    // Comparing the whole list checks two things at once: there was a single load, and it carried
    // the new token.
    expect(loads.map((r) => r.authorization)).toEqual([`Bearer ${fresh}`]);
    expect(controller.getState().user?.name).toBe('Dra. Ana Demonstração');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a number', { token: 42 }],
  ])('refuses a reply with %s and keeps the old header', async (_label, body) => {
    // Sets a known header first, so the last check can show that the rejected sign-in did not
    // overwrite it.
    kit.http.setBearerToken(token);
    kit.backend.faults.set([{ path: 'sessoes.php', body }]);
    const failure = await kit.services.sessionService
      .create({ email: 'demo@zelvo.dev', senha: 'zelvo-demo' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The request itself went through and only its content is unusable, so the error must not look
    // like an HTTP failure.
    expect(failure).not.toBeInstanceOf(HttpClientError);
    // Any other call through the client will do; it is made only to record which header goes out.
    await kit.services.majorAreaService.getAll();
    expect(kit.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });

  it('signs out all the same when forced, for an account that no longer exists', async () => {
    const { controller, tokens, wipes } = await session(token);
    await controller.restore();
    await until(controller, loaded);
    // The failure is put in place after the load, so only the sign-out meets it. An unforced
    // sign-out would reject here and keep the session.
    tokens.removeToken = async () => {
      throw new Error('secure store unavailable');
    };
    await controller.logout({ force: true });
    expect(controller.getState()).toMatchObject({ isSigned: false, token: null });
    expect(wipes).toHaveLength(1);
    // The wipe outlives the sign-out, so it is awaited before the header is given back to the
    // shared client.
    await wipes[0];
    kit.http.setBearerToken(token);
  });
});

describe('logout', () => {
  it('forgets the token, drops the bearer header and wipes the offline copy', async () => {
    kit.store.values.set(StorageKeys.offlineEnabled, '1');
    await kit.repositories.config.save(demoRow);
    // Stores some content besides the user row, so the test can see that the wipe empties more
    // than the account data.
    await kit.repositories.majorAreas.upsertBatch({
      list: [{ sku: 1, name: 'Clínica Médica', position: 1 }],
    });
    const { controller, tokens, offline, wipes } = await session(token);
    await controller.restore();
    await until(controller, loaded);
    await controller.logout();
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(tokens.value).toBeNull();

    kit.backend.faults.set([{ path: 'probe.php', echo: true }]);
    await kit.http.get({ path: 'probe.php' });
    // An absent header shows that the client dropped the token, which the controller's state alone
    // could not prove.
    expect(kit.requests.at(-1)?.authorization).toBeUndefined();

    expect(wipes).toHaveLength(1);
    // The signed-out state is checked before this point; the stores are checked only once the wipe
    // has ended, as they may still hold rows until then.
    await wipes[0];
    expect(kit.store.values.get(StorageKeys.offlineEnabled)).toBe('0');
    expect(await kit.repositories.majorAreas.get()).toEqual({ list: [] });
    expect(await kit.repositories.config.getUser()).toBeUndefined();
    expect(offline.getState().lastSync).toBe('Nunca sincronizado');
    // The sign-out cleared the header on the client that all tests share, so the token is put back
    // for the next ones.
    kit.http.setBearerToken(token);
  });

  it('drops a user record that arrives after the sign-out', async () => {
    // The delay of 150 ms keeps the user request open while the sign-out runs, so its reply comes
    // to a session that has already ended.
    kit.backend.faults.set([{ path: 'dadossessao.php', delayMs: 150 }]);
    const { controller, failures, loads } = await session(token);
    await controller.restore();
    await controller.logout();
    // Waits for the late reply; checking earlier would pass even if the record were about to bring
    // the user back.
    await loads[0];
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    expect(failures).toEqual([]);
    kit.http.setBearerToken(token);
  });

  it('stays signed in, keeps the header and wipes nothing when the token cannot be removed', async () => {
    const { controller, tokens, wipes } = await session(token);
    await controller.restore();
    await until(controller, loaded);
    const broken = new Error('secure store unavailable');
    tokens.removeToken = async () => {
      throw broken;
    };
    // The caller gets the very error the store threw, so it can tell the user that the sign-out
    // did not happen.
    await expect(controller.logout()).rejects.toBe(broken);
    expect(controller.getState()).toMatchObject({ isSigned: true, token });
    expect(tokens.value).toBe(token);
    // Removing the token has to come before the wipe: otherwise a failed sign-out would leave a
    // signed-in user without the offline copy.
    expect(wipes).toEqual([]);
    await kit.services.majorAreaService.getAll();
    expect(kit.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });
});

describe('saveToken', () => {
  it('clears the bearer header that the sign-in set when the token cannot be stored', async () => {
    const { controller, tokens } = await session(null);
    const broken = new Error('secure store full');
    // Storing fails after `create` has already set the header, which leaves the session to undo a
    // step it did not take itself.
    tokens.setToken = async () => {
      throw broken;
    };
    const { token: fresh } = await kit.services.sessionService.create({
      email: 'demo@zelvo.dev',
      senha: 'zelvo-demo',
    });
    await expect(controller.saveToken(fresh)).rejects.toBe(broken);
    expect(controller.getState()).toEqual({ isSigned: false, token: null, user: null });
    kit.backend.faults.set([{ path: 'probe.php', echo: true }]);
    await kit.http.get({ path: 'probe.php' });
    // Without the clearing, requests would go out under the new token while the state says signed
    // out.
    expect(kit.requests.at(-1)?.authorization).toBeUndefined();
    kit.http.setBearerToken(token);
  });
});
