import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

/** The longest password taken: room for any passphrase or generated one, not for a payload. */
export const maxPasswordLength = 256;

function format(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** For seeding before the server listens; request handlers use `hashPasswordAsync`. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, keyLength));
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, keyLength));
}

// scrypt runs on libuv's thread pool, off the event loop. File reads share that pool, so a burst
// of sign-ins may hold only part of it: the rest stays free for serving the app's files.
const poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const maxParallelHashes = Math.max(1, poolSize - 2);
let runningHashes = 0;
const waitingHashes: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (runningHashes >= maxParallelHashes) {
    await new Promise<void>((turn) => waitingHashes.push(turn));
  } else {
    runningHashes += 1;
  }
  try {
    return await new Promise<Buffer>((done, fail) =>
      scrypt(password, salt, length, (error, key) => (error ? fail(error) : done(key))),
    );
  } finally {
    // The slot passes straight to the next waiter, so the count stays right.
    const next = waitingHashes.shift();
    if (next) next();
    else runningHashes -= 1;
  }
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

let decoyHash: Promise<string> | undefined;

/**
 * Checks a password against an account that may not exist: without one, the same scrypt work is
 * done against a decoy hash, so the reply time does not tell whether the e-mail has an account.
 */
export async function verifyPasswordOf(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (stored !== undefined) return verifyPassword(password, stored);
  decoyHash ??= hashPasswordAsync(randomBytes(16).toString('base64'));
  await verifyPassword(password, await decoyHash);
  return false;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the store keeps of a token: a copy of the database file cannot be used to sign in. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
