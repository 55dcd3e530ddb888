import type { Database } from '../layer/Database';
import type { Model, ModelClass } from '../layer/Model';
import type { Writer } from '../layer/Writer';

/** The field names of one `upsertBatch` item: the model's properties of the same names. */
export type ItemOf<M extends Model, K extends keyof M> = Pick<M, K>;

/**
 * Rows handed over in batches as they arrive: `source` calls `take` with each batch and waits for
 * it, and settles once the last one is taken.
 */
export type RowSource<T> = (take: (rows: readonly T[]) => Promise<void>) => Promise<void>;

/**
 * The writes every reference table shares. A table is never edited row by row:
 * `upsertBatch` replaces it whole, `deleteAll` empties it.
 */
export class TableLocalRepository<M extends Model, K extends keyof M & string> {
  constructor(
    protected readonly db: Database,
    protected readonly modelClass: ModelClass<M>,
    private readonly fields: readonly K[],
  ) {}

  protected get collection() {
    return this.db.get<M>(this.modelClass.table);
  }

  /** In one write transaction, removes every row for good. */
  deleteAll(): Promise<void> {
    return this.db.write((writer) => writer.destroyAllPermanently(this.collection.query()));
  }

  /**
   * In one write transaction, removes every row and creates one per item, in list order, in one
   * batch. A failing item (a number field that is not a number) rolls the whole table back.
   */
  upsertBatch({ list }: { list: readonly ItemOf<M, K>[] }): Promise<void> {
    return this.replaceAll((take) => take(list));
  }

  /**
   * In one write transaction, removes every row and creates one per item of `source`, batch by
   * batch as the batches come. A failure of the source or of any item rolls the whole table back.
   */
  replaceAll(source: RowSource<ItemOf<M, K>>): Promise<void> {
    return this.db.write((writer) => this.fill(writer, source));
  }

  protected async fill(writer: Writer, source: RowSource<ItemOf<M, K>>): Promise<void> {
    const collection = this.collection;
    await writer.destroyAllPermanently(collection.query());
    await source((rows) =>
      writer.batch(
        rows.map((item) =>
          writer.prepareCreate(collection, (record) => {
            for (const field of this.fields) record[field] = item[field];
          }),
        ),
      ),
    );
  }
}
