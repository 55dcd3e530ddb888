import { Model } from '../layer/Model';

/** The interaction of two drugs (by `sku`), with its severity code and HTML description. */
export class DrugInteraction extends Model {
  static readonly table = 'drug_interactions';
  sku!: number;
  drugId1!: number;
  drugId2!: number;
  level!: number;
  description!: string;
}
