import type { SqlValue } from '../../platform/sqlite/types';
import type { Database } from '../layer/Database';
import { MajorAreaTheme } from '../models/MajorAreaTheme';
import { MedicalSpecialtyTheme } from '../models/MedicalSpecialtyTheme';
import { Theme } from '../models/Theme';
import { EThemeOrder } from './EThemeOrder';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['name', 'position', 'sku'] as const;

// The sort is one of two fixed texts; the caller's value only picks between them.
const orderByName = 'ORDER BY t.name ASC';
const orderByPosition = 'ORDER BY a.position ASC';

/**
 * `themes`.
 * - `get({majorAreaId, medicalSpecialtyId?, sort})` → {list: {name, sku}[]}: the themes of the area
 *   (of one specialty too, when `medicalSpecialtyId` is given and not 0); "ALFABETICA" orders by
 *   name, any other `sort` by the theme's position in the area. A theme linked twice comes twice.
 * - `upsertBatch({list})`: items {name, position, sku} replace the whole table; `deleteAll()` empties it.
 */
export class ThemeLocalRepository extends TableLocalRepository<Theme, (typeof fields)[number]> {
  constructor(db: Database) {
    super(db, Theme, fields);
  }

  get({
    majorAreaId,
    medicalSpecialtyId,
    sort,
  }: {
    majorAreaId: number;
    medicalSpecialtyId?: number | null;
    sort?: EThemeOrder | string;
  }): Promise<{ list: { name: string; sku: number }[] }> {
    const params: SqlValue[] = [majorAreaId];
    let sql =
      `SELECT t.sku AS sku, t.name AS name FROM "${Theme.table}" t ` +
      `JOIN "${MajorAreaTheme.table}" a ON a.theme_id = t.sku AND a.area_id = ?`;
    if (medicalSpecialtyId) {
      sql +=
        ` JOIN "${MedicalSpecialtyTheme.table}" s` +
        ` ON s.theme_id = t.sku AND s.medical_specialty_id = ?`;
      params.push(medicalSpecialtyId);
    }
    sql += ' ' + (sort === EThemeOrder.Alphabetical ? orderByName : orderByPosition);
    return this.db.read(async () => ({
      list: await this.collection.rawSelect<{ name: string; sku: number }>(sql, params),
    }));
  }
}
