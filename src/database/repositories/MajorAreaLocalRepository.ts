import type { Database } from '../layer/Database';
import { Q } from '../layer/Query';
import { MajorArea } from '../models/MajorArea';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['name', 'position', 'sku'] as const;

/**
 * `major_areas`.
 * - `get()` → {list: {name, sku}[]}, by `position` ascending.
 * - `upsertBatch({list})`: items {name, position, sku} replace the whole table; `deleteAll()` empties it.
 */
export class MajorAreaLocalRepository extends TableLocalRepository<
  MajorArea,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, MajorArea, fields);
  }

  get(): Promise<{ list: { name: string; sku: number }[] }> {
    return this.db.read(async () => {
      const rows = await this.collection.query(Q.sortBy('position')).fetch();
      return { list: rows.map(({ name, sku }) => ({ name, sku })) };
    });
  }
}
