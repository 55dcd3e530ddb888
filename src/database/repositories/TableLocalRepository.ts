import type { Database } from '../layer/Database';
import type { Model, ModelClass } from '../layer/Model';

/** The field names of one `upsertBatch` item: the model's properties of the same names. */
export type ItemOf<M extends Model, K extends keyof M> = Pick<M, K>;

/**
 * The two writes every reference table shares. A table is never edited row by row:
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
    const collection = this.collection;
    return this.db.write(async (writer) => {
      await writer.destroyAllPermanently(collection.query());
      const prepared = list.map((item) =>
        writer.prepareCreate(collection, (record) => {
          for (const field of this.fields) record[field] = item[field];
        }),
      );
      await writer.batch(prepared);
    });
  }
}
