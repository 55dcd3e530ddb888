import { Model } from '../layer/Model';

/** A drug: `content` is its page's HTML as the back end sent it; `label` its leaflet address. */
export class Drug extends Model {
  static readonly table = 'drugs';
  sku!: number;
  name!: string;
  content!: string;
  label!: string | null;
}
