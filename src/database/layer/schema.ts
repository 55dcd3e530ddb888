export type ColumnType = 'number' | 'string' | 'boolean';

export interface ColumnSchema {
  name: string;
  type: ColumnType;
  isOptional?: boolean;
  isIndexed?: boolean;
}

export interface TableSchema {
  name: string;
  columns: readonly ColumnSchema[];
}

export interface AppSchema {
  version: number;
  tables: readonly TableSchema[];
}

export type MigrationStep =
  | { type: 'create_table'; schema: TableSchema }
  | { type: 'add_columns'; table: string; columns: readonly ColumnSchema[] };

export interface Migration {
  toVersion: number;
  steps: readonly MigrationStep[];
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
  return table;
}

export function appSchema(schema: AppSchema): AppSchema {
  return schema;
}

export function createTable(schema: TableSchema): MigrationStep {
  return { type: 'create_table', schema: tableSchema(schema) };
}

export function addColumns(change: {
  table: string;
  columns: readonly ColumnSchema[];
}): MigrationStep {
  checkName(change.table);
  change.columns.forEach((column) => checkName(column.name));
  return { type: 'add_columns', ...change };
}

export function schemaMigrations(migrations: SchemaMigrations): SchemaMigrations {
  return migrations;
}

const sqlTypes: Record<ColumnType, string> = {
  number: 'INTEGER',
  string: 'TEXT',
  boolean: 'INTEGER',
};

const defaults: Record<ColumnType, string> = { number: '0', string: "''", boolean: '0' };

function columnSql(column: ColumnSchema, withDefault: boolean): string {
  const required = column.isOptional ? '' : ' NOT NULL';
  // An added required column needs a value for the rows already there.
  const fill = withDefault && !column.isOptional ? ` DEFAULT ${defaults[column.type]}` : '';
  return `"${column.name}" ${sqlTypes[column.type]}${required}${fill}`;
}

function indexSql(table: string, column: ColumnSchema): string {
  return `CREATE INDEX "${table}_${column.name}" ON "${table}" ("${column.name}");`;
}

/** The DDL of a step; names were checked when the schema was declared. */
export function stepSql(step: MigrationStep): string {
  if (step.type === 'create_table') {
    const { name, columns } = step.schema;
    const body = ['"id" INTEGER PRIMARY KEY', ...columns.map((c) => columnSql(c, false))];
    const indexes = columns.filter((c) => c.isIndexed).map((c) => indexSql(name, c));
    return [`CREATE TABLE "${name}" (${body.join(', ')});`, ...indexes].join('\n');
  }
  return step.columns
    .flatMap((column) => [
      `ALTER TABLE "${step.table}" ADD COLUMN ${columnSql(column, true)};`,
      ...(column.isIndexed ? [indexSql(step.table, column)] : []),
    ])
    .join('\n');
}
