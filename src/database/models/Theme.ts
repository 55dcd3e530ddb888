import { Model } from '../layer/Model';

/** A clinical theme; `position` is its order as the back end gives it. */
export class Theme extends Model {
  static readonly table = 'themes';
  sku!: number;
  name!: string;
  position!: number;
}
