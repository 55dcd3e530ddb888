import type { Database } from '../layer/Database';
import { MajorAreaTheme } from '../models/MajorAreaTheme';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['areaId', 'sku', 'position', 'themeId'] as const;

/**
 * `major_areas_themes`, written by the sync and read only by SQL joins.
 * - `upsertBatch({list})`: items {areaId, sku, position, themeId} (numbers) replace the whole table.
 * - `deleteAll()`: empties it. Both resolve to nothing.
 */
export class MajorAreaThemeLocalRepository extends TableLocalRepository<
  MajorAreaTheme,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, MajorAreaTheme, fields);
  }
}
