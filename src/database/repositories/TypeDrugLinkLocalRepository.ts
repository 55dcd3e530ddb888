import type { Database } from '../layer/Database';
import { TypeDrugLink } from '../models/TypeDrugLink';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['drugId', 'sku', 'typeDrugId'] as const;

/**
 * `types_drug_drugs`, written by the sync and read only by SQL joins.
 * - `upsertBatch({list})`: items {drugId, sku, typeDrugId} (numbers) replace the whole table.
 * - `deleteAll()`: empties it. Both resolve to nothing.
 */
export class TypeDrugLinkLocalRepository extends TableLocalRepository<
  TypeDrugLink,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, TypeDrugLink, fields);
  }
}
