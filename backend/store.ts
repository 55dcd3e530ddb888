import Database from 'better-sqlite3';

export type Store = Database.Database;

/**
 * The stand-in back end's own SQLite store. Each endpoint module adds its tables through
 * `registerSchema`, so that the store is laid out before any request arrives.
 */
const schemas: string[] = [];

export function registerSchema(sql: string): void {
  schemas.push(sql);
}

registerSchema(`
  CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    gender TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    year_graduated TEXT NOT NULL DEFAULT '',
    occupation_area TEXT NOT NULL DEFAULT '',
    occupation_city TEXT NOT NULL DEFAULT '',
    occupation_state TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
`);

export function openStore(path: string): Store {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Lists by name put "Ácido" with the A's, as a reader of Portuguese expects.
  db.function('sort_key', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? foldForSorting(text) : text,
  );
  // What a search looks in: the words of an HTML text, without its tags and addresses.
  db.function('search_text', { deterministic: true }, (html: unknown) =>
    typeof html === 'string' ? foldForSorting(html.replace(/<[^>]*>/g, ' ')) : '',
  );
  dropPlainTokenSessions(db);
  for (const sql of schemas) db.exec(sql);
  return db;
}

// Stores made before tokens were kept hashed hold them in the clear: those sessions end.
function dropPlainTokenSessions(db: Store): void {
  const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (columns.some((column) => column.name === 'token')) db.exec('DROP TABLE sessions');
}

export function foldForSorting(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
