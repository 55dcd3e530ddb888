import { Model } from '../layer/Model';

/** A major area; `position` is its place in the list of areas. */
export class MajorArea extends Model {
  static readonly table = 'major_areas';
  sku!: number;
  name!: string;
  position!: number;
}
