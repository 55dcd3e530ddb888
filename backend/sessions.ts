import type { SignedInUser } from './http';
import { newToken } from './passwords';
import type { Store } from './store';

// Every way a session starts, is looked up or ends goes through here, so how tokens are kept
// is decided in one place.

/** Starts a session for the user and returns its bearer token. */
export function createSession(store: Store, userId: number): string {
  const token = newToken();
  store.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, userId);
  return token;
}

/** The user behind a bearer token, or null. */
export function userForToken(store: Store, token: string): SignedInUser | null {
  const row = store
    .prepare(
      'SELECT users.id AS id, users.email AS email FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token = ?',
    )
    .get(token) as SignedInUser | undefined;
  return row ?? null;
}

/** Ends every session of the user (account deleted, password changed). */
export function endSessionsOf(store: Store, userId: number): void {
  store.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
