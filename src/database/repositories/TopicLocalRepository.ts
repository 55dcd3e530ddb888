import type { Database } from '../layer/Database';
import { Q } from '../layer/Query';
import { Theme } from '../models/Theme';
import { ThemeTopic } from '../models/ThemeTopic';
import { Topic } from '../models/Topic';
import { TableLocalRepository } from './TableLocalRepository';

const fields = [
  'automaticLink',
  'description',
  'name',
  'position',
  'presentation',
  'sku',
  'theme',
  'title',
] as const;

const topicsOfTheme =
  `SELECT t.sku AS sku, t.name AS name, t.title AS title FROM "${Topic.table}" t ` +
  `JOIN "${ThemeTopic.table}" l ON l.topic_id = t.sku WHERE l.theme_id = ? ` +
  'ORDER BY l.position ASC, t.position ASC';

/**
 * `topics`.
 * - `get({themeId})` → {themeTitle, list: {sku, name, title}[]}: the theme's name and its topics in
 *   the theme page's order (their position in the theme). Rejects when the theme is not in the
 *   offline copy, so the page fails instead of opening blank.
 * - `upsertBatch({list})`: items {automaticLink, description, name, position, presentation, sku,
 *   theme, title} replace the whole table; `deleteAll()` empties it.
 */
export class TopicLocalRepository extends TableLocalRepository<Topic, (typeof fields)[number]> {
  constructor(db: Database) {
    super(db, Topic, fields);
  }

  get({ themeId }: { themeId: number }): Promise<{
    themeTitle: string;
    list: { sku: number; name: string; title: string }[];
  }> {
    return this.db.read(async () => {
      const [theme] = await this.db.get<Theme>(Theme.table).query(Q.where('sku', themeId)).fetch();
      if (!theme) throw new Error(`Theme ${themeId} is not in the offline copy`);
      const list = await this.collection.rawSelect<{ sku: number; name: string; title: string }>(
        topicsOfTheme,
        [theme.sku],
      );
      return { themeTitle: theme.name, list };
    });
  }
}
