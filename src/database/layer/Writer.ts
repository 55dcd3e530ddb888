import type { SqlDriver } from '../../platform/sqlite/types';
import type { Collection } from './Collection';
import type { Model } from './Model';
import type { Query } from './Query';

export interface PreparedCreate<M extends Model = Model> {
  collection: Collection<M>;
  record: M;
}

/** What a write transaction may do; it stops working once its transaction has ended. */
export class Writer {
  private open = true;

  constructor(
    private readonly driver: SqlDriver,
    private readonly collectionOf: (record: Model) => Collection<Model>,
  ) {}

  close(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('A writer was used after its write transaction ended');
  }

  prepareCreate<M extends Model>(
    collection: Collection<M>,
    build: (record: M) => void,
  ): PreparedCreate<M> {
    this.check();
    const record = new collection.modelClass();
    build(record);
    return { collection, record };
  }

  async create<M extends Model>(collection: Collection<M>, build: (record: M) => void): Promise<M> {
    const { record } = this.prepareCreate(collection, build);
    const { lastInsertRowId } = await this.driver.run(
      collection.insertSql,
      collection.toValues(record),
    );
    (record as { id: number }).id = lastInsertRowId;
    return record;
  }

  async update<M extends Model>(record: M, build: (record: M) => void): Promise<void> {
    this.check();
    const collection = this.collectionOf(record) as unknown as Collection<M>;
    build(record);
    const sets = collection.columns.map((c) => `"${c.column}" = ?`).join(', ');
    await this.driver.run(`UPDATE "${collection.table}" SET ${sets} WHERE "id" = ?`, [
      ...collection.toValues(record),
      record.id,
    ]);
  }

  /** Removes every row the query matches, for good. */
  async destroyAllPermanently<M extends Model>(query: Query<M>): Promise<void> {
    this.check();
    const { sql, params } = query.where();
    await this.driver.run(`DELETE FROM "${query.collection.table}"${sql}`, params);
  }

  /** Carries out prepared creates: one prepared INSERT per run of rows of the same table. */
  async batch(prepared: readonly PreparedCreate[]): Promise<void> {
    this.check();
    let start = 0;
    while (start < prepared.length) {
      const { collection } = prepared[start];
      let end = start;
      while (end < prepared.length && prepared[end].collection === collection) end += 1;
      const rows = [];
      for (let i = start; i < end; i += 1) rows.push(collection.toValues(prepared[i].record));
      await this.driver.runMany(collection.insertSql, rows);
      start = end;
    }
  }
}
