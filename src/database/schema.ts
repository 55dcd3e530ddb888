/*
 * Describes the columns of each local table and gathers the tables, with the search index's own
 * SQL, into the single schema object exported at the end. Table names come from the model classes,
 * which the repositories also use, but the repositories' raw SQL spells column names by hand, so
 * renaming a column here means changing those texts too. Link tables hold the `sku` of the rows
 * they join, not the row `id`, which the search SQL reads although no column list declares it. A
 * new table takes effect in the schema only once it is also in the final `tables` list.
 */
import { appSchema, tableSchema, type TableSchema } from './layer/schema';
import {
  indexedDrugColumns,
  indexedThemeColumns,
  indexedTopicColumns,
  searchIndexSql,
} from './searchIndex';
import {
  Config,
  Drug,
  DrugFavorite,
  DrugInteraction,
  MajorArea,
  MajorAreaTheme,
  MedicalSpecialty,
  MedicalSpecialtyTheme,
  Theme,
  ThemeTopic,
  Topic,
  TypeDrug,
  TypeDrugLink,
} from './models';

/**
 * Only `sku`, `name`, `email` and `offline_is_active` are required; the rest may be missing.
 * `year_graduated` and `last_sync` are kept as text, so a reader has to parse them before
 * comparing them as numbers or times.
 */
export const configTable: TableSchema = tableSchema({
  name: Config.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'gender', type: 'string', isOptional: true },
    { name: 'email', type: 'string' },
    { name: 'phone', type: 'string', isOptional: true },
    { name: 'occupation_area', type: 'string', isOptional: true },
    { name: 'occupation_city', type: 'string', isOptional: true },
    { name: 'occupation_state', type: 'string', isOptional: true },
    { name: 'year_graduated', type: 'string', isOptional: true },
    { name: 'picture', type: 'string', isOptional: true },
    { name: 'last_sync', type: 'string', isOptional: true },
    { name: 'offline_is_active', type: 'boolean' },
  ],
});

export const majorAreaTable: TableSchema = tableSchema({
  name: MajorArea.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'position', type: 'number' },
  ],
});

export const medicalSpecialtyTable: TableSchema = tableSchema({
  name: MedicalSpecialty.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
  ],
});

/**
 * `searched` ties the table to the offline search, which counts words in theme names. The search
 * finds a theme by its row `id`, then goes on to its areas through `sku`, so both must identify
 * the same row.
 */
export const themeTable: TableSchema = tableSchema({
  name: Theme.table,
  searched: indexedThemeColumns,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'position', type: 'number' },
  ],
});

/**
 * The `position` here is the theme's place within one area, and the theme list sorts by it rather
 * than by the theme's own `position`. Nothing here makes a pair of area and theme unique: two
 * links for one pair list the theme twice.
 */
export const majorAreaThemeTable: TableSchema = tableSchema({
  name: MajorAreaTheme.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'area_id', type: 'number' },
    { name: 'theme_id', type: 'number' },
    { name: 'position', type: 'number' },
  ],
});

/**
 * The theme list joins this table only to narrow an area's themes to one specialty; its `position`
 * plays no part in that order, which stays the area's or the alphabet's.
 */
export const medicalSpecialtyThemeTable: TableSchema = tableSchema({
  name: MedicalSpecialtyTheme.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'medical_specialty_id', type: 'number' },
    { name: 'theme_id', type: 'number' },
    { name: 'position', type: 'number' },
  ],
});

/**
 * `theme` is plain text and not the link to a theme: the repositories find a theme's topics
 * through the link table. `position` only breaks ties there, between topics whose links have equal
 * positions.
 */
export const topicTable: TableSchema = tableSchema({
  name: Topic.table,
  searched: indexedTopicColumns,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'title', type: 'string' },
    { name: 'theme', type: 'string' },
    { name: 'presentation', type: 'string' },
    { name: 'description', type: 'string' },
    { name: 'position', type: 'number' },
    { name: 'automatic_link', type: 'string' },
  ],
});

/**
 * `topic_id` and `theme_id` match the `sku` of their tables. One topic may be linked to several
 * themes, and a search hit on it is then listed once per theme and area name.
 */
export const themeTopicTable: TableSchema = tableSchema({
  name: ThemeTopic.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'topic_id', type: 'number' },
    { name: 'theme_id', type: 'number' },
    { name: 'position', type: 'number' },
  ],
});

export const typeDrugTable: TableSchema = tableSchema({
  name: TypeDrug.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'position', type: 'number' },
  ],
});

/**
 * `label` is the only optional column outside the config table, so code that reads it must expect
 * no value.
 */
export const drugTable: TableSchema = tableSchema({
  name: Drug.table,
  searched: indexedDrugColumns,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'content', type: 'string' },
    { name: 'label', type: 'string', isOptional: true },
  ],
});

export const typeDrugLinkTable: TableSchema = tableSchema({
  name: TypeDrugLink.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'type_drug_id', type: 'number' },
    { name: 'drug_id', type: 'number' },
  ],
});

export const drugFavoriteTable: TableSchema = tableSchema({
  name: DrugFavorite.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'drug_id', type: 'number' },
    { name: 'user_id', type: 'number' },
  ],
});

/**
 * The columns set no order between the two drugs of a pair and do not make the pair unique, so
 * neither can be assumed from the schema alone.
 */
export const drugInteractionTable: TableSchema = tableSchema({
  name: DrugInteraction.table,
  columns: [
    { name: 'sku', type: 'number', isIndexed: true },
    { name: 'drug_id_1', type: 'number' },
    { name: 'drug_id_2', type: 'number' },
    { name: 'level', type: 'number' },
    { name: 'description', type: 'string' },
  ],
});

/**
 * The local database at version 19: thirteen tables, `sku` the only indexed column, and the
 * offline search's index of the searched texts beside them.
 */
export const localSchema = appSchema({
  version: 19,
  sql: searchIndexSql,
  tables: [
    configTable,
    majorAreaTable,
    medicalSpecialtyTable,
    themeTable,
    majorAreaThemeTable,
    medicalSpecialtyThemeTable,
    topicTable,
    themeTopicTable,
    typeDrugTable,
    drugTable,
    typeDrugLinkTable,
    drugFavoriteTable,
    drugInteractionTable,
  ],
});
