/*
 * Checks how long sign-in sessions last and what ends them, mostly through HTTP requests to a test
 * back end. The expiry tests replace the clock with a variable they move by hand, so weeks pass
 * without waiting. The stored-session tests start a new back end each time and also look into its
 * store, and the last one opens a database file with an older sessions table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { defaultDemoAccount } from './seed';
import { createUser } from './seed/users';
import { endSessionsOf, maxSessionsPerUser } from './sessions';
import { openStore } from './store';
import { signIn, startTestBackend, type RunningBackend } from './testing';

const day = 24 * 60 * 60 * 1000;

/**
 * Returns the HTTP status for a token: 200 while the session lives, 401 once it is refused. The
 * request itself counts as a use and restarts the idle time.
 */
async function status(backend: RunningBackend, token: string): Promise<number> {
  const reply = await fetch(`${backend.apiBase}/dadossessao.php`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.status;
}

const demoSignIn = (backend: RunningBackend) =>
  signIn(backend.apiBase, defaultDemoAccount.email, defaultDemoAccount.password);

describe('session expiry', () => {
  // Shared by the tests of this block and never reset. Each test signs in at whatever time the
  // clock shows, so only the gaps after that matter.
  let clock = Date.UTC(2026, 0, 1);
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ now: () => clock });
  });
  afterAll(() => backend.close());

  // In the first case the token reaches 87 days of age without ever being idle for more than 29.
  // In the second, 1 / 1440 of a day is the one minute past the limit.
  it.each([
    ['used within 30 days keeps working, each use restarting the count', [29, 29, 29], 200],
    ['unused for 30 days and a minute ends', [30 + 1 / 1440], 401],
  ])('a token %s', async (_, gapsInDays, expected) => {
    const token = await demoSignIn(backend);
    let last = 200;
    for (const gap of gapsInDays) {
      clock += gap * day;
      last = await status(backend, token);
    }
    expect(last).toBe(expected);
  });

  it('an expired token stays refused when the clock goes back', async () => {
    const token = await demoSignIn(backend);
    clock += 31 * day;
    expect(await status(backend, token)).toBe(401);
    // The clock is back at the moment of sign-in, when the token was valid. It is still refused,
    // so the expiry seen a line earlier has to be lasting, not worked out anew from the time.
    clock -= 31 * day;
    expect(await status(backend, token)).toBe(401);
  });

  it('takes the idle limit as a setting', async () => {
    let now = Date.UTC(2026, 0, 1);
    const short = await startTestBackend({ now: () => now, sessionMaxIdleMs: 60 * 60 * 1000 });
    try {
      const token = await demoSignIn(short);
      // 59 minutes is within the hour and restarts the count; the 61 minutes that follow are
      // measured from that use, not from sign-in.
      now += 59 * 60 * 1000;
      expect(await status(short, token)).toBe(200);
      now += 61 * 60 * 1000;
      expect(await status(short, token)).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('stored sessions', () => {
  let backend: RunningBackend;
  // A new back end for every test, so the session counts below start from none.
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.close());

  it('keep only a hash: what the store holds does not sign anyone in', async () => {
    const token = await demoSignIn(backend);
    const rows = backend.store.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(token);
    // Every text column of the row is tried as a bearer token, so a stored value that could itself
    // sign in would be caught whatever its column is called.
    for (const value of Object.values(rows[0])) {
      if (typeof value === 'string') expect(await status(backend, value)).toBe(401);
    }
    expect(await status(backend, token)).toBe(200);
  });

  it(`are at most ${maxSessionsPerUser} per account, the oldest ending first`, async () => {
    const tokens: string[] = [];
    // Signed in one at a time, because the order decides which sessions end: the two beyond the
    // limit push out the first two.
    for (let n = 0; n < maxSessionsPerUser + 2; n++) tokens.push(await demoSignIn(backend));
    const statuses = await Promise.all(tokens.map((token) => status(backend, token)));
    expect(statuses).toEqual([401, 401, ...Array(maxSessionsPerUser).fill(200)]);
    const other = createUser(backend.store, { email: 'outra@zelvo.dev', password: 'x', name: 'O' });
    // Another account's sign-ins end none of these.
    const otherToken = await signIn(backend.apiBase, 'outra@zelvo.dev', 'x');
    // The newest token of the full account is tried after the other sign-in, showing that the
    // limit is counted per account.
    expect(await status(backend, tokens.at(-1)!)).toBe(200);
    expect(await status(backend, otherToken)).toBe(200);
    expect(
      backend.store.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(other),
    ).toEqual({ n: 1 });
  });

  it.each([
    [
      'the account is deleted',
      (b: RunningBackend, id: number) => b.store.prepare('DELETE FROM users WHERE id = ?').run(id),
    ],
    ['its sessions are ended', (b: RunningBackend, id: number) => endSessionsOf(b.store, id)],
  ])('end when %s', async (_, end) => {
    const first = await demoSignIn(backend);
    const second = await demoSignIn(backend);
    const { id } = backend.store
      .prepare('SELECT id FROM users WHERE email = ?')
      .get(defaultDemoAccount.email) as { id: number };
    // Both sessions are open at this point, so ending only the latest one would fail the test.
    end(backend, id);
    expect([await status(backend, first), await status(backend, second)]).toEqual([401, 401]);
  });
});

it('a store file from before hashing loses its clear-text sessions when opened', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-sessions-'));
  try {
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    // The old layout has a token column and no token_hash, with one session in it.
    old.exec(`CREATE TABLE sessions (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL);
      INSERT INTO sessions VALUES ('token-em-claro', 1);`);
    // Closed before openStore opens the same file, so that no second connection holds it.
    old.close();
    const store = openStore(file);
    const columns = store.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
    expect(columns.map((c) => c.name)).toContain('token_hash');
    // The old row has to be gone, not carried over into the new layout.
    expect(store.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    store.close();
  } finally {
    // Runs after a failed expectation too, so the temporary folder does not stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
