/*
 * Carries out the inserts, updates and deletes of one write transaction on the driver it is
 * handed. BEGIN, COMMIT and ROLLBACK belong to Database.write, which makes a new writer per
 * transaction and closes it whether the callback succeeds or fails. Records become rows of values
 * through their collection, and a collection with a copy gets a second insert under the same id.
 */
import type { SqlDriver, SqlValue } from '../../platform/sqlite/types';
import type { Collection } from './Collection';
import type { Model } from './Model';
import type { Query } from './Query';

export interface PreparedCreate<M extends Model = Model> {
  collection: Collection<M>;
  record: M;
}

/** What a write transaction may do; it stops working once its transaction has ended. */
export class Writer {
  /**
   * Goes false once and never back. Database.write closes the writer before it sends COMMIT, so a
   * call the callback left to run later is refused here instead of reaching the driver outside the
   * transaction.
   */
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
    // The open check happens inside prepareCreate, before the record is built.
    const { record } = this.prepareCreate(collection, build);
    const values = collection.toValues(record);
    const { lastInsertRowId } = await this.driver.run(collection.insertSql, values);
    const copy = collection.copy;
    // The copy row is keyed by the id SQLite has just assigned, so it can only follow the main
    // insert.
    if (copy) await this.driver.run(copy.copySql, [lastInsertRowId, ...copy.values(values)]);
    (record as { id: number }).id = lastInsertRowId;
    return record;
  }

  async update<M extends Model>(record: M, build: (record: M) => void): Promise<void> {
    this.check();
    const collection = this.collectionOf(record) as unknown as Collection<M>;
    // The record changes in memory before the UPDATE runs, and a rollback does not restore its
    // properties. The statement then writes each column of the collection, not just the changed
    // ones.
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
    // A query without conditions empties the table.
    const { sql, params } = query.where();
    await this.driver.run(`DELETE FROM "${query.collection.table}"${sql}`, params);
  }

  /** The rows take the ids after the table's highest, so each copy row can name its source. */
  private async insertWithCopy(
    collection: Collection<Model>,
    copy: NonNullable<Collection<Model>['copy']>,
    rows: SqlValue[][],
  ): Promise<void> {
    // With a highest id of 40, three rows take 41, 42 and 43; an empty table gives 0, so ids start
    // at 1. Both inserts below repeat the same sum, which holds because the write transaction
    // keeps other writers out in between.
    const [{ top }] = await this.driver.all<{ top: number }>(
      `SELECT COALESCE(MAX("id"), 0) AS top FROM "${collection.table}"`,
      [],
    );
    await this.driver.runMany(
      copy.insertSql,
      rows.map((row, i) => [top + 1 + i, ...row]),
    );
    await this.driver.runMany(
      copy.copySql,
      rows.map((row, i) => [top + 1 + i, ...copy.values(row)]),
    );
  }

  /** Carries out prepared creates: one prepared INSERT per run of rows of the same table. */
  async batch(prepared: readonly PreparedCreate[]): Promise<void> {
    this.check();
    let start = 0;
    while (start < prepared.length) {
      const { collection } = prepared[start];
      let end = start;
      // Runs follow the given order: collections A, A, B, A make three runs, not two. The record
      // at start matches itself, so each pass moves on by at least one.
      while (end < prepared.length && prepared[end].collection === collection) end += 1;
      const rows = [];
      // Unlike create, a batch does not set the id on the records it stores.
      for (let i = start; i < end; i += 1) rows.push(collection.toValues(prepared[i].record));
      if (collection.copy) await this.insertWithCopy(collection, collection.copy, rows);
      else await this.driver.runMany(collection.insertSql, rows);
      start = end;
    }
  }
}
