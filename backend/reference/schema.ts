import { registerSchema } from '../store';

// The stand-in back end's reference tables. Ids are the ids the app sees; positions are the
// back end's own orderings. Link tables carry their own id because the exports hand it out.
registerSchema(`
  CREATE TABLE IF NOT EXISTS major_areas (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS specialties (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS themes (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS area_themes (
    id INTEGER PRIMARY KEY,
    area_id INTEGER NOT NULL REFERENCES major_areas(id),
    theme_id INTEGER NOT NULL REFERENCES themes(id),
    position INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS area_themes_area ON area_themes(area_id, position);
  CREATE TABLE IF NOT EXISTS specialty_themes (
    id INTEGER PRIMARY KEY,
    specialty_id INTEGER NOT NULL REFERENCES specialties(id),
    theme_id INTEGER NOT NULL REFERENCES themes(id),
    position INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS specialty_themes_theme ON specialty_themes(theme_id);
  CREATE TABLE IF NOT EXISTS topics (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    -- The topic's HTML body; the app shows it under the topic's name.
    content TEXT NOT NULL,
    theme TEXT NOT NULL DEFAULT '',
    presentation TEXT NOT NULL DEFAULT '',
    posology TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL,
    automatic_link TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS topic_themes (
    id INTEGER PRIMARY KEY,
    topic_id INTEGER NOT NULL REFERENCES topics(id),
    theme_id INTEGER NOT NULL REFERENCES themes(id),
    position INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS topic_themes_theme ON topic_themes(theme_id, position);
  CREATE TABLE IF NOT EXISTS drug_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS drugs (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    -- HTML whose images are site-relative ("/images/..."); replies make them absolute.
    content TEXT NOT NULL,
    leaflet_url TEXT
  );
  CREATE TABLE IF NOT EXISTS drug_type_links (
    id INTEGER PRIMARY KEY,
    drug_id INTEGER NOT NULL REFERENCES drugs(id),
    type_id INTEGER NOT NULL REFERENCES drug_types(id)
  );
  CREATE INDEX IF NOT EXISTS drug_type_links_type ON drug_type_links(type_id);
  CREATE TABLE IF NOT EXISTS drug_interactions (
    id INTEGER PRIMARY KEY,
    drug_id_1 INTEGER NOT NULL REFERENCES drugs(id),
    drug_id_2 INTEGER NOT NULL REFERENCES drugs(id),
    level INTEGER NOT NULL CHECK (level IN (1, 2, 3)),
    description TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS drug_interactions_pair ON drug_interactions(drug_id_1, drug_id_2);
  CREATE TABLE IF NOT EXISTS drug_favorites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    drug_id INTEGER NOT NULL REFERENCES drugs(id),
    UNIQUE (user_id, drug_id)
  );
  CREATE TABLE IF NOT EXISTS theme_favorites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    theme_id INTEGER NOT NULL REFERENCES themes(id),
    UNIQUE (user_id, theme_id)
  );
  CREATE TABLE IF NOT EXISTS images (
    path TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    data BLOB NOT NULL
  );
`);
