import { schemaMigrations } from './layer/schema';
import { staleSearchIndexSql } from './searchIndex';
import { dropSearchTablesSql, rebuildSearchTablesSql, searchTablesSql } from './searchTables';

/**
 * The upgrade history, steps 2 to 18: a database at any version from 1 to 17 gets every step
 * above its own. Each step is the DDL that version shipped with, written once; a later change
 * to a table is a new step, never an edit here. Step 16 lays the folded tables of
 * `searchTables`, step 17 drops them for the search index, and step 18 lays the index afresh
 * for lists in bytes: a change to the index, or to the folding, is a new step that drops it and
 * marks the tables stale.
 */
export const localMigrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      sql: `
      CREATE TABLE "config" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "gender" TEXT, "email" TEXT NOT NULL, "phone" TEXT, "occupation_area" TEXT, "occupation_city" TEXT, "occupation_state" TEXT, "year_graduated" TEXT, "picture" TEXT, "last_sync" TEXT, "offline_is_active" INTEGER NOT NULL);
      CREATE INDEX "config_sku" ON "config" ("sku");
      `,
    },
    {
      toVersion: 3,
      sql: `
      CREATE TABLE "major_areas" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "major_areas_sku" ON "major_areas" ("sku");
      `,
    },
    {
      toVersion: 4,
      sql: `
      CREATE TABLE "medical_specialties" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL);
      CREATE INDEX "medical_specialties_sku" ON "medical_specialties" ("sku");
      `,
    },
    {
      toVersion: 5,
      sql: `
      CREATE TABLE "themes" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "themes_sku" ON "themes" ("sku");
      `,
    },
    {
      toVersion: 6,
      sql: `
      CREATE TABLE "major_areas_themes" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "area_id" INTEGER NOT NULL, "theme_id" INTEGER NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "major_areas_themes_sku" ON "major_areas_themes" ("sku");
      `,
    },
    {
      toVersion: 7,
      sql: `
      CREATE TABLE "medical_specialties_themes" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "medical_specialty_id" INTEGER NOT NULL, "theme_id" INTEGER NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "medical_specialties_themes_sku" ON "medical_specialties_themes" ("sku");
      `,
    },
    {
      toVersion: 8,
      sql: `
      CREATE TABLE "topics" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "title" TEXT NOT NULL, "theme" TEXT NOT NULL, "presentation" TEXT NOT NULL, "description" TEXT NOT NULL, "position" INTEGER NOT NULL, "automatic_link" TEXT NOT NULL);
      CREATE INDEX "topics_sku" ON "topics" ("sku");
      `,
    },
    {
      toVersion: 9,
      sql: `
      CREATE TABLE "themes_topics" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "topic_id" INTEGER NOT NULL, "theme_id" INTEGER NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "themes_topics_sku" ON "themes_topics" ("sku");
      `,
    },
    {
      toVersion: 10,
      sql: `
      CREATE TABLE "types_drug" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "position" INTEGER NOT NULL);
      CREATE INDEX "types_drug_sku" ON "types_drug" ("sku");
      `,
    },
    {
      toVersion: 11,
      sql: `
      CREATE TABLE "drugs" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "name" TEXT NOT NULL, "content" TEXT NOT NULL);
      CREATE INDEX "drugs_sku" ON "drugs" ("sku");
      `,
    },
    {
      toVersion: 12,
      sql: `
      CREATE TABLE "types_drug_drugs" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "type_drug_id" INTEGER NOT NULL, "drug_id" INTEGER NOT NULL);
      CREATE INDEX "types_drug_drugs_sku" ON "types_drug_drugs" ("sku");
      `,
    },
    {
      toVersion: 13,
      sql: `
      CREATE TABLE "drugs_favorites" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "drug_id" INTEGER NOT NULL, "user_id" INTEGER NOT NULL);
      CREATE INDEX "drugs_favorites_sku" ON "drugs_favorites" ("sku");
      `,
    },
    {
      toVersion: 14,
      sql: `
      CREATE TABLE "drug_interactions" ("id" INTEGER PRIMARY KEY, "sku" INTEGER NOT NULL, "drug_id_1" INTEGER NOT NULL, "drug_id_2" INTEGER NOT NULL, "level" INTEGER NOT NULL, "description" TEXT NOT NULL);
      CREATE INDEX "drug_interactions_sku" ON "drug_interactions" ("sku");
      `,
    },
    {
      toVersion: 15,
      sql: `
      ALTER TABLE "drugs" ADD COLUMN "label" TEXT;
      `,
    },
    // The copy already on the phone stays searchable offline: its texts are folded here.
    { toVersion: 16, sql: `${searchTablesSql}\n${rebuildSearchTablesSql}` },
    // The folded copies give way to the search index. Building it in SQL would hold the first
    // start for long over a large copy, so the tables are marked stale instead: the first search
    // indexes them, in JavaScript, before it reads.
    {
      toVersion: 17,
      sql: `${dropSearchTablesSql}
CREATE TABLE "search_index" ("source" INTEGER NOT NULL, "token" TEXT NOT NULL, "list" TEXT NOT NULL);
CREATE INDEX "search_index_token" ON "search_index" ("source", "token");
CREATE TABLE "search_stale" ("table" TEXT PRIMARY KEY);
CREATE TRIGGER "search_index_themes_update" AFTER UPDATE OF "id", "name" ON "themes" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes'); END;
CREATE TRIGGER "search_index_themes_delete" AFTER DELETE ON "themes" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes'); END;
CREATE TRIGGER "search_index_topics_update" AFTER UPDATE OF "id", "name", "title" ON "topics" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics'); END;
CREATE TRIGGER "search_index_topics_delete" AFTER DELETE ON "topics" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics'); END;
CREATE TRIGGER "search_index_drugs_update" AFTER UPDATE OF "id", "name", "content" ON "drugs" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs'); END;
CREATE TRIGGER "search_index_drugs_delete" AFTER DELETE ON "drugs" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs'); END;
${staleSearchIndexSql}`,
    },
    // The lists turn from JSON texts into bytes: half the size, and quicker to write.
    // The old lists cannot be read as bytes, so the index is dropped and rebuilt by the first
    // search, as at 17.
    {
      toVersion: 18,
      sql: `DROP TABLE "search_index";
DELETE FROM "search_stale";
CREATE TABLE "search_index" ("source" INTEGER NOT NULL, "token" TEXT NOT NULL, "list" BLOB NOT NULL);
CREATE INDEX "search_index_token" ON "search_index" ("source", "token");
${staleSearchIndexSql}`,
    },
  ],
});
