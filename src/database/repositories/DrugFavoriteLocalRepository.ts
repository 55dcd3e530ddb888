import type { Database } from '../layer/Database';
import { DrugFavorite } from '../models/DrugFavorite';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['drugId', 'sku', 'userId'] as const;

/**
 * `drugs_favorites`, written by the sync and read only by SQL joins.
 * - `upsertBatch({list})`: items {drugId, sku, userId} (numbers) replace the whole table.
 * - `deleteAll()`: empties it. Both resolve to nothing.
 */
export class DrugFavoriteLocalRepository extends TableLocalRepository<
  DrugFavorite,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, DrugFavorite, fields);
  }
}
