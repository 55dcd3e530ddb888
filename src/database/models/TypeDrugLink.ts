import { Model } from '../layer/Model';

/** A drug in a drug type (both by `sku`). */
export class TypeDrugLink extends Model {
  static readonly table = 'types_drug_drugs';
  sku!: number;
  typeDrugId!: number;
  drugId!: number;
}
