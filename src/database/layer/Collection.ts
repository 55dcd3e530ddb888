/*
 * Binds a model class to one schema table and moves data between the two. The column list, a
 * lookup by name and the insert statements are built once in the constructor; after that, records
 * become parameter lists on the way in and rows become model objects on the way out. Reads take
 * the shared driver from the database, which first waits for its set-up to finish, but they do not
 * enter its transaction queue.
 */
import type { SqlRow, SqlValue } from '../../platform/sqlite/types';
import type { Database } from './Database';
import { bindColumns, type BoundColumn, type Model, type ModelClass } from './Model';
import { Query, type Clause } from './Query';
import type { TableSchema } from './schema';
import { fromSqlValue, toSqlValue } from './values';

const selectText = /^\s*(SELECT|WITH)\b/i;

/** The rows of one table, as model objects. */
export class Collection<M extends Model> {
  readonly table: string;
  readonly columns: readonly BoundColumn[];
  private readonly byName: Map<string, BoundColumn>;
  readonly insertSql: string;
  /**
   * For a table the offline search indexes: the insert with the row's id given, and where in a
   * row's values each searched text is.
   */
  readonly searched: {
    /**
     * The id comes first, so a two-column table takes three values: the id, then those of
     * `toValues`.
     */
    insertSql: string;
    /**
     * `at` counts within the `toValues` array, which has no id in it.
     */
    columns: { at: number; source: number }[];
  } | null;

  constructor(
    private readonly database: Database,
    readonly modelClass: ModelClass<M>,
    schema: TableSchema,
  ) {
    this.table = schema.name;
    this.columns = bindColumns(schema.columns);
    this.byName = new Map(this.columns.map((c) => [c.column, c]));
    // Names, marks and `toValues` all follow the order of `columns`; that shared order alone pairs
    // each value with its column.
    const names = this.columns.map((c) => `"${c.column}"`).join(', ');
    const marks = this.columns.map(() => '?').join(', ');
    this.insertSql = `INSERT INTO "${this.table}" (${names}) VALUES (${marks})`;
    this.searched = schema.searched
      ? {
          insertSql: `INSERT INTO "${this.table}" ("id", ${names}) VALUES (?, ${marks})`,
          columns: schema.searched.map(({ column, source }) => ({
            at: this.columns.findIndex((c) => c.column === column),
            source,
          })),
        }
      : null;
  }

  /**
   * SQL cannot bind an identifier through "?", so a name meant for statement text is checked
   * against the schema here, and an unknown one throws.
   */
  column(name: string): BoundColumn {
    const bound = this.byName.get(name);
    if (!bound) throw new Error(`${this.table} has no column ${JSON.stringify(name)}`);
    return bound;
  }

  sqlValue(bound: BoundColumn, value: unknown): SqlValue {
    return toSqlValue(this.table, bound, value);
  }

  query(...clauses: Clause[]): Query<M> {
    return new Query(this, clauses);
  }

  /**
   * A raw read: a SELECT that may join any table, "?" filled in turn from `params`.
   * Rows come back keyed by the result's column names.
   */
  async rawSelect<R = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    if (!selectText.test(sql)) throw new Error('Only SELECT statements can be run as raw reads');
    return this.select<R>(sql, params);
  }

  async select<R = SqlRow>(sql: string, params: readonly SqlValue[]): Promise<R[]> {
    const driver = await this.database.driver();
    return driver.all<R>(sql, params);
  }

  /**
   * A column absent from the row is converted as null, while the id is copied as it came.
   */
  toRecord(row: SqlRow): M {
    const record = new this.modelClass();
    const fields = record as unknown as Record<string, unknown>;
    fields.id = row.id;
    for (const bound of this.columns) {
      fields[bound.property] = fromSqlValue(bound, row[bound.column] ?? null);
    }
    return record;
  }

  toValues(record: M): SqlValue[] {
    const source = record as M & Record<string, unknown>;
    return this.columns.map((bound) => toSqlValue(this.table, bound, source[bound.property]));
  }
}
