import { Model } from '../layer/Model';

/** A topic, with the fields of the offline topics export. */
export class Topic extends Model {
  static readonly table = 'topics';
  sku!: number;
  name!: string;
  title!: string;
  theme!: string;
  presentation!: string;
  description!: string;
  position!: number;
  automaticLink!: string;
}
