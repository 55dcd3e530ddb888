export { Collection } from './Collection';
export { Database, DatabaseVersionError, type DatabaseOptions } from './Database';
export { Model, type ModelClass } from './Model';
export { Q, Query } from './Query';
export {
  appSchema,
  schemaMigrations,
  tableSchema,
  type AppSchema,
  type ColumnSchema,
  type SchemaMigrations,
  type TableSchema,
} from './schema';
export { Writer, type PreparedCreate } from './Writer';
