import type { SignedInUser } from './http';
import { newToken, tokenHash } from './passwords';
import type { Store } from './store';

// Every way a session starts, is looked up or ends goes through here, so how tokens are kept
// is decided in one place: only a token's hash is stored, a session unused for `maxIdleMs` ends,
// and an account holds at most `maxSessionsPerUser` sessions, the oldest ending first.

export interface SessionClock {
  now?: number;
  /** How long a session may go unused; 30 days unless set. */
  maxIdleMs?: number;
}

export const defaultSessionMaxIdleMs = 30 * 24 * 60 * 60 * 1000;
/** Room for every device a doctor signs in on, not for a sign-in loop. */
export const maxSessionsPerUser = 10;
// Refreshing the last use on every request would write on every read.
const touchEveryMs = 60 * 1000;

/** Starts a session for the user and returns its bearer token; past the cap, the oldest ends. */
export function createSession(store: Store, userId: number, now = Date.now()): string {
  const token = newToken();
  store.transaction(() => {
    store
      .prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      )
      .run(tokenHash(token), userId, now, now);
    store
      .prepare(
        `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (SELECT rowid FROM sessions
           WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(userId, userId, maxSessionsPerUser);
  })();
  return token;
}

/** The user behind a bearer token, or null; a session unused for too long is ended here. */
export function userForToken(
  store: Store,
  token: string,
  clock: SessionClock = {},
): SignedInUser | null {
  const now = clock.now ?? Date.now();
  const maxIdleMs = clock.maxIdleMs ?? defaultSessionMaxIdleMs;
  const hash = tokenHash(token);
  const row = store
    .prepare(
      `SELECT users.id AS id, users.email AS email, sessions.last_used_at AS lastUsedAt
       FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
    )
    .get(hash) as (SignedInUser & { lastUsedAt: number }) | undefined;
  if (!row) return null;
  if (now - row.lastUsedAt > maxIdleMs) {
    store.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - row.lastUsedAt > touchEveryMs) {
    store.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  }
  return { id: row.id, email: row.email };
}

/** Ends every session of the user (account deleted, password changed). */
export function endSessionsOf(store: Store, userId: number): void {
  store.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
