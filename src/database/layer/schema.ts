export type ColumnType = 'number' | 'string' | 'boolean';

export interface ColumnSchema {
  name: string;
  type: ColumnType;
  isOptional?: boolean;
  isIndexed?: boolean;
}

/** A text column the offline search indexes as rows are written, and its number in the index. */
export interface SearchedColumn {
  column: string;
  source: number;
}

export interface TableSchema {
  name: string;
  columns: readonly ColumnSchema[];
  searched?: readonly SearchedColumn[];
}

export interface AppSchema {
  version: number;
  tables: readonly TableSchema[];
  /** What a new install lays after the tables: derived tables and the triggers that keep them. */
  sql?: string;
}

export interface MigrationStep {
  type: 'create_table';
  schema: TableSchema;
}

/** One step of the upgrade history: DDL written once, never derived from today's tables. */
export interface Migration {
  toVersion: number;
  sql: string;
}

export interface SchemaMigrations {
  migrations: readonly Migration[];
}

const identifier = /^[a-z_][a-z0-9_]*$/;

function checkName(name: string): string {
  if (!identifier.test(name)) throw new Error(`Invalid table or column name: ${name}`);
  return name;
}

export function tableSchema(table: TableSchema): TableSchema {
  checkName(table.name);
  table.columns.forEach((column) => checkName(column.name));
  if (table.columns.some((column) => column.name === 'id')) {
    throw new Error(`${table.name}: "id" is the layer's own record id`);
  }
  for (const { column } of table.searched ?? []) {
    if (!table.columns.some((c) => c.name === column)) {
      throw new Error(`${table.name} has no column ${column} to index`);
    }
  }
  return table;
}

export function appSchema(schema: AppSchema): AppSchema {
  return schema;
}

export function schemaMigrations(migrations: SchemaMigrations): SchemaMigrations {
  return migrations;
}

const sqlTypes: Record<ColumnType, string> = {
  number: 'INTEGER',
  string: 'TEXT',
  boolean: 'INTEGER',
};

function columnSql(column: ColumnSchema): string {
  const required = column.isOptional ? '' : ' NOT NULL';
  return `"${column.name}" ${sqlTypes[column.type]}${required}`;
}

function indexSql(table: string, column: ColumnSchema): string {
  return `CREATE INDEX "${table}_${column.name}" ON "${table}" ("${column.name}");`;
}

/** The DDL that creates a table of the schema (a new install); names were checked when declared. */
export function stepSql(step: MigrationStep): string {
  const { name, columns } = step.schema;
  const body = ['"id" INTEGER PRIMARY KEY', ...columns.map(columnSql)];
  const indexes = columns.filter((c) => c.isIndexed).map((c) => indexSql(name, c));
  return [`CREATE TABLE "${name}" (${body.join(', ')});`, ...indexes].join('\n');
}
