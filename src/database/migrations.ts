import { schemaMigrations } from './layer/schema';

/**
 * The upgrade history, steps 2 to 19: a database at any version from 1 to 18 gets every step
 * above its own. Each step is the literal DDL that version shipped with, written once and built
 * from nothing that may change later; a later change to a table is a new step, never an edit
 * here. Step 16 laid folded copies of the searched texts, step 17 dropped them for the search
 * index, step 18 laid the index afresh for lists in bytes, and step 19 for the readable words: a
 * change to the index, to the folding or to what counts as a word is a new step that empties
 * the index and marks the tables stale.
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
    {
      toVersion: 16,
      sql: `CREATE TABLE "search_themes" ("id" INTEGER PRIMARY KEY, "name" TEXT, "name_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("name" AS BLOB))) STORED);
CREATE TRIGGER "search_themes_update" AFTER UPDATE OF "id", "name" ON "themes" BEGIN
  DELETE FROM "search_themes" WHERE "id" = OLD."id";
  INSERT OR REPLACE INTO "search_themes" ("id", "name") SELECT NEW."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(NEW."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c');
END;
CREATE TRIGGER "search_themes_delete" AFTER DELETE ON "themes" BEGIN
  DELETE FROM "search_themes" WHERE "id" = OLD."id";
END;
CREATE TABLE "search_topics" ("id" INTEGER PRIMARY KEY, "name" TEXT, "name_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("name" AS BLOB))) STORED, "title" TEXT, "title_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("title" AS BLOB))) STORED);
CREATE TRIGGER "search_topics_update" AFTER UPDATE OF "id", "name", "title" ON "topics" BEGIN
  DELETE FROM "search_topics" WHERE "id" = OLD."id";
  INSERT OR REPLACE INTO "search_topics" ("id", "name", "title") SELECT NEW."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(NEW."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c'), REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(NEW."title"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c');
END;
CREATE TRIGGER "search_topics_delete" AFTER DELETE ON "topics" BEGIN
  DELETE FROM "search_topics" WHERE "id" = OLD."id";
END;
CREATE TABLE "search_drugs" ("id" INTEGER PRIMARY KEY, "name" TEXT, "name_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("name" AS BLOB))) STORED, "content" TEXT, "content_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("content" AS BLOB))) STORED);
CREATE TRIGGER "search_drugs_update" AFTER UPDATE OF "id", "name", "content" ON "drugs" BEGIN
  DELETE FROM "search_drugs" WHERE "id" = OLD."id";
  INSERT OR REPLACE INTO "search_drugs" ("id", "name", "content") SELECT NEW."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(NEW."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c'), REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(NEW."content"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c');
END;
CREATE TRIGGER "search_drugs_delete" AFTER DELETE ON "drugs" BEGIN
  DELETE FROM "search_drugs" WHERE "id" = OLD."id";
END;
DELETE FROM "search_themes";
INSERT OR REPLACE INTO "search_themes" ("id", "name") SELECT s."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(s."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c') FROM "themes" s;
DELETE FROM "search_topics";
INSERT OR REPLACE INTO "search_topics" ("id", "name", "title") SELECT s."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(s."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c'), REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(s."title"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c') FROM "topics" s;
DELETE FROM "search_drugs";
INSERT OR REPLACE INTO "search_drugs" ("id", "name", "content") SELECT s."id", REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(s."name"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c'), REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(LOWER(s."content"), 'á', 'a'), 'Á', 'a'), 'à', 'a'), 'À', 'a'), 'ã', 'a'), 'Ã', 'a'), 'â', 'a'), 'Â', 'a'), 'ä', 'a'), 'Ä', 'a'), 'é', 'e'), 'É', 'e'), 'è', 'e'), 'È', 'e'), 'ê', 'e'), 'Ê', 'e'), 'ë', 'e'), 'Ë', 'e'), 'í', 'i'), 'Í', 'i'), 'ì', 'i'), 'Ì', 'i'), 'î', 'i'), 'Î', 'i'), 'ï', 'i'), 'Ï', 'i'), 'ó', 'o'), 'Ó', 'o'), 'ò', 'o'), 'Ò', 'o'), 'õ', 'o'), 'Õ', 'o'), 'ô', 'o'), 'Ô', 'o'), 'ö', 'o'), 'Ö', 'o'), 'ú', 'u'), 'Ú', 'u'), 'ù', 'u'), 'Ù', 'u'), 'û', 'u'), 'Û', 'u'), 'ü', 'u'), 'Ü', 'u'), 'ç', 'c'), 'Ç', 'c') FROM "drugs" s;`,
    },
    // The folded copies give way to the search index. Building it in SQL would hold the first
    // start for long over a large copy, so the tables are marked stale instead: the first search
    // indexes them, in JavaScript, before it reads.
    {
      toVersion: 17,
      sql: `DROP TRIGGER "search_themes_update";
DROP TRIGGER "search_themes_delete";
DROP TABLE "search_themes";
DROP TRIGGER "search_topics_update";
DROP TRIGGER "search_topics_delete";
DROP TABLE "search_topics";
DROP TRIGGER "search_drugs_update";
DROP TRIGGER "search_drugs_delete";
DROP TABLE "search_drugs";
CREATE TABLE "search_index" ("source" INTEGER NOT NULL, "token" TEXT NOT NULL, "list" TEXT NOT NULL);
CREATE INDEX "search_index_token" ON "search_index" ("source", "token");
CREATE TABLE "search_stale" ("table" TEXT PRIMARY KEY);
CREATE TRIGGER "search_index_themes_update" AFTER UPDATE OF "id", "name" ON "themes" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes'); END;
CREATE TRIGGER "search_index_themes_delete" AFTER DELETE ON "themes" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes'); END;
CREATE TRIGGER "search_index_topics_update" AFTER UPDATE OF "id", "name", "title" ON "topics" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics'); END;
CREATE TRIGGER "search_index_topics_delete" AFTER DELETE ON "topics" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics'); END;
CREATE TRIGGER "search_index_drugs_update" AFTER UPDATE OF "id", "name", "content" ON "drugs" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs'); END;
CREATE TRIGGER "search_index_drugs_delete" AFTER DELETE ON "drugs" BEGIN INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs'); END;
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes');
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics');
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs');`,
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
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('themes');
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('topics');
INSERT OR IGNORE INTO "search_stale" ("table") VALUES ('drugs');`,
    },
    // The index turns to the words a reader sees: tags, attributes and addresses give way, and
    // character references are decoded, so every copy is indexed anew. Its rebuild goes a page
    // of rows to a write, where it stands kept in `after`, which an edit or a removal resets.
    {
      toVersion: 19,
      sql: `DROP TRIGGER "search_index_themes_update";
DROP TRIGGER "search_index_themes_delete";
DROP TRIGGER "search_index_topics_update";
DROP TRIGGER "search_index_topics_delete";
DROP TRIGGER "search_index_drugs_update";
DROP TRIGGER "search_index_drugs_delete";
ALTER TABLE "search_stale" ADD COLUMN "after" INTEGER;
CREATE TRIGGER "search_index_themes_update" AFTER UPDATE OF "id", "name" ON "themes" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('themes', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
CREATE TRIGGER "search_index_themes_delete" AFTER DELETE ON "themes" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('themes', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
CREATE TRIGGER "search_index_topics_update" AFTER UPDATE OF "id", "name", "title" ON "topics" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('topics', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
CREATE TRIGGER "search_index_topics_delete" AFTER DELETE ON "topics" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('topics', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
CREATE TRIGGER "search_index_drugs_update" AFTER UPDATE OF "id", "name", "content" ON "drugs" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('drugs', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
CREATE TRIGGER "search_index_drugs_delete" AFTER DELETE ON "drugs" BEGIN INSERT INTO "search_stale" ("table", "after") VALUES ('drugs', NULL) ON CONFLICT ("table") DO UPDATE SET "after" = NULL WHERE "after" IS NOT NULL; END;
DELETE FROM "search_index";
DELETE FROM "search_stale";
INSERT INTO "search_stale" ("table") VALUES ('themes');
INSERT INTO "search_stale" ("table") VALUES ('topics');
INSERT INTO "search_stale" ("table") VALUES ('drugs');`,
    },
  ],
});
