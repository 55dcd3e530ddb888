/*
 * Compiles a list of clauses into one parameterised SELECT or COUNT over a collection's table. Q
 * builds the clauses, where and orderBy each pick out their own kind, and the collection supplies
 * the column names, the value conversion and the call that runs the SQL. Writer takes the where
 * part alone for its DELETE, so a sort has no effect there.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import type { Collection } from './Collection';
import type { Model } from './Model';

export interface OneOf {
  kind: 'oneOf';
  values: readonly unknown[];
}

export type Clause =
  { kind: 'where'; column: string; value: unknown } | { kind: 'sortBy'; column: string };

/** Query conditions: equality, membership in a list, and one ascending sort. */
export const Q = {
  where: (column: string, value: unknown): Clause => ({ kind: 'where', column, value }),
  oneOf: (values: readonly unknown[]): OneOf => ({ kind: 'oneOf', values }),
  sortBy: (column: string): Clause => ({ kind: 'sortBy', column }),
};

function isOneOf(value: unknown): value is OneOf {
  return typeof value === 'object' && value !== null && (value as OneOf).kind === 'oneOf';
}

export interface CompiledWhere {
  sql: string;
  params: SqlValue[];
}

export class Query<M extends Model> {
  constructor(
    readonly collection: Collection<M>,
    private readonly clauses: readonly Clause[],
  ) {}

  /** The WHERE text (possibly empty) with its parameters; column names come from the schema only. */
  where(): CompiledWhere {
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    for (const clause of this.clauses) {
      if (clause.kind !== 'where') continue;
      const bound = this.collection.column(clause.column);
      const name = `"${bound.column}"`;
      // A where on sku with oneOf([3, 5]) binds the single text [3,5], which json_each unpacks
      // into rows. An empty list binds [] and so matches no row.
      if (isOneOf(clause.value)) {
        // One JSON parameter however long the list, so SQLite's parameter limit never applies.
        const values = clause.value.values.map((v) => this.collection.sqlValue(bound, v));
        conditions.push(`${name} IN (SELECT value FROM json_each(?))`);
        params.push(JSON.stringify(values));
      } else if (clause.value === null) {
        // In SQL "= NULL" is never true, so null needs its own test and binds no parameter. An
        // undefined value does not come here; it goes through the collection's conversion below.
        conditions.push(`${name} IS NULL`);
      } else {
        conditions.push(`${name} = ?`);
        params.push(this.collection.sqlValue(bound, clause.value));
      }
    }
    // The leading space lets the text follow the table name directly. Without conditions it is
    // empty, and the statement then covers the whole table.
    return { sql: conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '', params };
  }

  private orderBy(): string {
    const sorts = this.clauses.filter((c) => c.kind === 'sortBy');
    if (!sorts.length) return '';
    return ` ORDER BY ${sorts.map((c) => `"${this.collection.column(c.column).column}" ASC`).join(', ')}`;
  }

  async fetch(): Promise<M[]> {
    const { sql, params } = this.where();
    const rows = await this.collection.select(
      `SELECT * FROM "${this.collection.table}"${sql}${this.orderBy()}`,
      params,
    );
    return rows.map((row) => this.collection.toRecord(row));
  }

  async fetchCount(): Promise<number> {
    const { sql, params } = this.where();
    // COUNT(*) without grouping yields one row even when nothing matches, so there is a row to
    // destructure.
    const [row] = await this.collection.select<{ count: number }>(
      `SELECT COUNT(*) AS count FROM "${this.collection.table}"${sql}`,
      params,
    );
    return row.count;
  }
}
