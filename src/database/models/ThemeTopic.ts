import { Model } from '../layer/Model';

/** A topic of a theme (both by `sku`), at `position` within the theme. */
export class ThemeTopic extends Model {
  static readonly table = 'themes_topics';
  sku!: number;
  topicId!: number;
  themeId!: number;
  position!: number;
}
