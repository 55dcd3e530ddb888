import type { Database } from '../layer/Database';
import { ThemeTopic } from '../models/ThemeTopic';
import { TableLocalRepository } from './TableLocalRepository';

const fields = ['sku', 'position', 'themeId', 'topicId'] as const;

/**
 * `themes_topics`, written by the sync and read only by SQL joins.
 * - `upsertBatch({list})`: items {sku, position, themeId, topicId} (numbers) replace the whole table.
 * - `deleteAll()`: empties it. Both resolve to nothing.
 */
export class ThemeTopicLocalRepository extends TableLocalRepository<
  ThemeTopic,
  (typeof fields)[number]
> {
  constructor(db: Database) {
    super(db, ThemeTopic, fields);
  }
}
