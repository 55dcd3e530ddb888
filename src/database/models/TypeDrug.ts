/*
 * Maps `types_drug` rows; `types_drug_drugs` ties them to drugs by `sku`.
 */
import { Model } from '../layer/Model';

/** A drug type. */
export class TypeDrug extends Model {
  static readonly table = 'types_drug';
  sku!: number;
  name!: string;
  position!: number;
}
