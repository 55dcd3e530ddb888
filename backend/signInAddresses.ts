import { registerSchema, type Store } from './store';

// The addresses each account signed in from, so that the sign-in throttle can tell its owner's
// usual places from a stranger's. The sign-in request carries nothing a device could prove
// itself with, so the source address stands in for one: it cannot follow a phone whose mobile
// address changes, and it passes anyone behind the same address through the shared limits.

registerSchema(`
  CREATE TABLE IF NOT EXISTS sign_in_addresses (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    signed_in_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, address)
  ) WITHOUT ROWID;
`);

/** Notes a successful sign-in, and forgets the account's addresses older than `maxAgeMs`. */
export function rememberSignInAddress(
  store: Store,
  userId: number,
  address: string,
  now: number,
  maxAgeMs: number,
): void {
  store.transaction(() => {
    store
      .prepare(
        `INSERT INTO sign_in_addresses (user_id, address, signed_in_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
      )
      .run(userId, address, now);
    store
      .prepare('DELETE FROM sign_in_addresses WHERE user_id = ? AND signed_in_at < ?')
      .run(userId, now - maxAgeMs);
  })();
}

/** Whether the account signed in from `address` within the last `maxAgeMs`. */
export function signedInFrom(
  store: Store,
  userId: number,
  address: string,
  now: number,
  maxAgeMs: number,
): boolean {
  return !!store
    .prepare(
      `SELECT 1 FROM sign_in_addresses
       WHERE user_id = ? AND address = ? AND signed_in_at >= ?`,
    )
    .get(userId, address, now - maxAgeMs);
}
