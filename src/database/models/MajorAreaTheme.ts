import { Model } from '../layer/Model';

/** A theme in a major area (both by `sku`), at `position` within the area. */
export class MajorAreaTheme extends Model {
  static readonly table = 'major_areas_themes';
  sku!: number;
  areaId!: number;
  themeId!: number;
  position!: number;
}
