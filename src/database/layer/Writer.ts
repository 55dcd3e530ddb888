import type { SqlDriver, SqlValue } from '../../platform/sqlite/types';
import { readableText } from '../readableText';
import { indexRows, insertIndexSql } from '../searchIndex';
import type { Collection } from './Collection';
import type { Model } from './Model';
import type { Query } from './Query';

const rowsPerPage = 500;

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
    const { record } = this.prepareCreate(collection, build);
    const values = collection.toValues(record);
    const { lastInsertRowId } = await this.driver.run(collection.insertSql, values);
    await this.indexWritten(
      collection as unknown as Collection<Model>,
      [lastInsertRowId],
      [values],
    );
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
    const { sql, params } = query.where();
    const { table, searched } = query.collection;
    await this.driver.run(`DELETE FROM "${table}"${sql}`, params);
    // An emptied table's index is simply empty, with nothing left to rebuild.
    if (searched && !(await this.driver.all(`SELECT 1 FROM "${table}" LIMIT 1`, [])).length) {
      await this.forgetIndex(query.collection as unknown as Collection<Model>);
    }
  }

  /** Indexes the readable words of the searched texts of rows just written, as one batch. */
  private async index(
    collection: Collection<Model>,
    ids: readonly number[],
    rows: readonly SqlValue[][],
  ): Promise<void> {
    for (const { at, source } of collection.searched?.columns ?? []) {
      const texts = rows.map((row, i) => {
        const text = row[at];
        return [ids[i], typeof text === 'string' ? readableText(text) : text] as const;
      });
      await this.driver.runMany(insertIndexSql, indexRows(source, texts));
    }
  }

  /** Indexes rows just written, unless their table awaits a rebuild, which will reach them. */
  private async indexWritten(
    collection: Collection<Model>,
    ids: readonly number[],
    rows: readonly SqlValue[][],
  ): Promise<void> {
    if (!collection.searched) return;
    const stale = await this.driver.all('SELECT 1 FROM "search_stale" WHERE "table" = ?', [
      collection.table,
    ]);
    if (!stale.length) await this.index(collection, ids, rows);
  }

  private async dropIndex(collection: Collection<Model>): Promise<void> {
    const sources = (collection.searched?.columns ?? []).map((c) => c.source);
    await this.driver.run(
      `DELETE FROM "search_index" WHERE "source" IN (${sources.map(() => '?').join(', ')})`,
      sources,
    );
  }

  private async forgetIndex(collection: Collection<Model>): Promise<void> {
    await this.dropIndex(collection);
    await this.driver.run('DELETE FROM "search_stale" WHERE "table" = ?', [collection.table]);
  }

  /**
   * Indexes the next page of a stale table's rows, and resolves to true once the table's index
   * is whole again. Each page is a write of its own, so the screens' reads take turns with a
   * long rebuild; where it stands is kept in `search_stale`, which an edit or a removal resets
   * and an emptied table clears, so a page never indexes a row twice.
   */
  async indexStalePage(collection: Collection<Model>): Promise<boolean> {
    this.check();
    const [mark] = await this.driver.all<{ after: number | null }>(
      'SELECT "after" FROM "search_stale" WHERE "table" = ?',
      [collection.table],
    );
    if (!mark) return true;
    let after = mark.after;
    if (after === null) {
      await this.dropIndex(collection);
      after = Number.MIN_SAFE_INTEGER;
    }
    const names = collection.columns.map((c) => `"${c.column}"`).join(', ');
    const page = await this.driver.all<Record<string, SqlValue>>(
      `SELECT "id", ${names} FROM "${collection.table}" WHERE "id" > ? ORDER BY "id" LIMIT ${rowsPerPage}`,
      [after],
    );
    const ids = page.map((row) => row.id as number);
    await this.index(
      collection,
      ids,
      page.map((row) => collection.columns.map((c) => row[c.column] ?? null)),
    );
    if (page.length < rowsPerPage) {
      await this.driver.run('DELETE FROM "search_stale" WHERE "table" = ?', [collection.table]);
      return true;
    }
    await this.driver.run('UPDATE "search_stale" SET "after" = ? WHERE "table" = ?', [
      ids[ids.length - 1],
      collection.table,
    ]);
    return false;
  }

  /** The rows take the ids after the table's highest, so their index can name them. */
  private async insertIndexed(
    collection: Collection<Model>,
    searched: NonNullable<Collection<Model>['searched']>,
    rows: SqlValue[][],
  ): Promise<void> {
    const [{ top }] = await this.driver.all<{ top: number }>(
      `SELECT COALESCE(MAX("id"), 0) AS top FROM "${collection.table}"`,
      [],
    );
    const ids = rows.map((_, i) => top + 1 + i);
    await this.driver.runMany(
      searched.insertSql,
      rows.map((row, i) => [ids[i], ...row]),
    );
    await this.indexWritten(collection, ids, rows);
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
      if (collection.searched) await this.insertIndexed(collection, collection.searched, rows);
      else await this.driver.runMany(collection.insertSql, rows);
      start = end;
    }
  }
}
