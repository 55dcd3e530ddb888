import type { Database } from '../layer/Database';
import { Q } from '../layer/Query';
import { MajorAreaTheme } from '../models/MajorAreaTheme';
import { MedicalSpecialty } from '../models/MedicalSpecialty';
import { MedicalSpecialtyTheme } from '../models/MedicalSpecialtyTheme';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['name', 'sku'] as const;

/**
 * `medical_specialties`.
 * - `get({majorAreaId})` → {list: {name, sku}[]}: the specialties with at least one theme of the
 *   area, each once, by `name` ascending; [] for an area without such themes.
 * - `upsertBatch({list})`: items {name, sku} replace the whole table; `deleteAll()` empties it.
 */
export class MedicalSpecialtyLocalRepository extends TableLocalRepository<
  MedicalSpecialty,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, MedicalSpecialty, fields);
  }

  get({
    majorAreaId,
  }: {
    majorAreaId: number;
  }): Promise<{ list: { name: string; sku: number }[] }> {
    return this.db.read(async () => {
      const areaLinks = await this.db
        .get<MajorAreaTheme>(MajorAreaTheme.table)
        .query(Q.where('area_id', majorAreaId))
        .fetch();
      if (!areaLinks.length) return { list: [] };
      const specialtyLinks = await this.db
        .get<MedicalSpecialtyTheme>(MedicalSpecialtyTheme.table)
        .query(Q.where('theme_id', Q.oneOf(areaLinks.map((link) => link.themeId))))
        .fetch();
      const specialtyIds = [...new Set(specialtyLinks.map((link) => link.medicalSpecialtyId))];
      if (!specialtyIds.length) return { list: [] };
      const rows = await this.collection
        .query(Q.where('sku', Q.oneOf(specialtyIds)), Q.sortBy('name'))
        .fetch();
      return { list: rows.map(({ name, sku }) => ({ name, sku })) };
    });
  }
}
