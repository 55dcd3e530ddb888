import type { Database } from '../layer/Database';
import { Config } from '../models/Config';
import { ConfigLocalRepository } from '../repositories/ConfigLocalRepository';

/**
 * The config repository plus the one write offline mode needs beyond it: marking the copy
 * inactive while keeping the row and its date (switch turned off, a sync under way).
 */
export class OfflineConfigRepository extends ConfigLocalRepository {
  constructor(private readonly database: Database) {
    super(database);
  }

  registerInactive(): Promise<void> {
    return this.database.write(async (writer) => {
      const [row] = await this.database.get<Config>(Config.table).query().fetch();
      if (!row || !row.offlineIsActive) return;
      await writer.update(row, (record) => {
        record.offlineIsActive = false;
      });
    });
  }
}
