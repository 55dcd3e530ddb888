import type { Database } from '../layer/Database';
import { Config } from '../models/Config';

/** The user record as stored: the session's fields, with the back end's id as `sku`. */
export interface LocalUser {
  email: string;
  gender: string | null;
  name: string;
  occupationArea: string | null;
  occupationCity: string | null;
  occupationState: string | null;
  phone: string | null;
  picture: string | null;
  sku: number;
  yearGraduated: string | null;
}

export interface OfflineStatus {
  isActive: boolean;
  lastSync: string | null;
}

const userFields = [
  'email',
  'gender',
  'name',
  'occupationArea',
  'occupationCity',
  'occupationState',
  'phone',
  'picture',
  'sku',
  'yearGraduated',
] as const;

/**
 * The one `config` row: the local user record and the offline status.
 * - `deleteAll()`: one write transaction; removes the row. Resolves to nothing.
 * - `getOfflineStatus()` → {isActive, lastSync}: plain query; false and null without a row.
 * - `getUser()` → LocalUser, or undefined without a row: plain query, fields as stored.
 * - `registerLastSync({lastSync})`: one write; sets the date and `offlineIsActive` true on the row
 *   when there is one (creates none). Resolves to nothing.
 * - `registerInactive()`: one write; marks offline mode off on the row, keeping the row and its
 *   date (the switch turned off, a sync under way). Creates none. Resolves to nothing.
 * - `save(user)`: one write; creates the row or updates the first one with the ten user fields,
 *   never touching `lastSync` or `offlineIsActive`. Resolves to nothing.
 * Failures reject; a failed write leaves the row as it was.
 */
export class ConfigLocalRepository {
  constructor(private readonly db: Database) {}

  private get collection() {
    return this.db.get<Config>(Config.table);
  }

  private async firstRow(): Promise<Config | undefined> {
    const [row] = await this.collection.query().fetch();
    return row;
  }

  deleteAll(): Promise<void> {
    return this.db.write((writer) => writer.destroyAllPermanently(this.collection.query()));
  }

  async getOfflineStatus(): Promise<OfflineStatus> {
    const row = await this.firstRow();
    if (!row) return { isActive: false, lastSync: null };
    return { isActive: row.offlineIsActive, lastSync: row.lastSync ?? null };
  }

  async getUser(): Promise<LocalUser | undefined> {
    const row = await this.firstRow();
    if (!row) return undefined;
    const user = {} as Record<string, unknown>;
    for (const field of userFields) user[field] = row[field] ?? null;
    return user as unknown as LocalUser;
  }

  registerLastSync({ lastSync }: { lastSync: string }): Promise<void> {
    return this.db.write(async (writer) => {
      const row = await this.firstRow();
      if (!row) return;
      await writer.update(row, (record) => {
        record.lastSync = lastSync;
        record.offlineIsActive = true;
      });
    });
  }

  registerInactive(): Promise<void> {
    return this.db.write(async (writer) => {
      const row = await this.firstRow();
      if (!row || !row.offlineIsActive) return;
      await writer.update(row, (record) => {
        record.offlineIsActive = false;
      });
    });
  }

  save(user: LocalUser): Promise<void> {
    const copy = (record: Config) => {
      for (const field of userFields)
        (record as unknown as Record<string, unknown>)[field] = user[field];
    };
    return this.db.write(async (writer) => {
      const row = await this.firstRow();
      if (row) await writer.update(row, copy);
      else await writer.create(this.collection, copy);
    });
  }
}
