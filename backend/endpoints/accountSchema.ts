import { registerSchema } from '../store';

// The account's own tables: what a profile can name (areas, cities) and what a user suggests.
registerSchema(`
  CREATE TABLE IF NOT EXISTS occupation_areas (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS cities (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    state TEXT NOT NULL,
    is_capital INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    UNIQUE (state, name)
  );
  CREATE TABLE IF NOT EXISTS suggestions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    area TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
  -- Which user uploaded which photo, so that a deleted account takes its photos with it.
  CREATE TABLE IF NOT EXISTS avatar_uploads (
    path TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  );
`);
