import { Model } from '../layer/Model';

/** A favourite drug (by `sku`) of the user `userId`. */
export class DrugFavorite extends Model {
  static readonly table = 'drugs_favorites';
  sku!: number;
  drugId!: number;
  userId!: number;
}
