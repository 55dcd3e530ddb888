import { Model } from '../layer/Model';

/** The user record and the offline status; at most one row. */
export class Config extends Model {
  static readonly table = 'config';
  sku!: number;
  name!: string;
  gender!: string | null;
  email!: string;
  phone!: string | null;
  occupationArea!: string | null;
  occupationCity!: string | null;
  occupationState!: string | null;
  yearGraduated!: string | null;
  picture!: string | null;
  lastSync!: string | null;
  offlineIsActive!: boolean;
}
