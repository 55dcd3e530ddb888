import type { Database } from '../layer/Database';
import { Q } from '../layer/Query';
import { TypeDrug } from '../models/TypeDrug';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['name', 'position', 'sku'] as const;

/**
 * `types_drug`.
 * - `get()` → {list: {sku, name}[]}: every drug type, by `position` ascending (the picker's order).
 * - `upsertBatch({list})`: items {name, position, sku} replace the whole table; `deleteAll()` empties it.
 */
export class TypeDrugLocalRepository extends TableLocalRepository<
  TypeDrug,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, TypeDrug, fields);
  }

  get(): Promise<{ list: { sku: number; name: string }[] }> {
    return this.db.read(async () => {
      const rows = await this.collection.query(Q.sortBy('position')).fetch();
      return { list: rows.map(({ sku, name }) => ({ sku, name })) };
    });
  }
}
