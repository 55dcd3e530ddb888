import type { Database } from '../layer/Database';
import { MedicalSpecialtyTheme } from '../models/MedicalSpecialtyTheme';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['medicalSpecialtyId', 'sku', 'position', 'themeId'] as const;

/**
 * `medical_specialties_themes`, written by the sync and read only by SQL joins.
 * - `upsertBatch({list})`: items {medicalSpecialtyId, sku, position, themeId} (numbers) replace the whole table.
 * - `deleteAll()`: empties it. Both resolve to nothing.
 */
export class MedicalSpecialtyThemeLocalRepository extends TableLocalRepository<
  MedicalSpecialtyTheme,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, MedicalSpecialtyTheme, fields);
  }
}
