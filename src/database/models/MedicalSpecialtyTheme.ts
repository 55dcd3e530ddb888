import { Model } from '../layer/Model';

/** A theme under a medical specialty (both by `sku`). */
export class MedicalSpecialtyTheme extends Model {
  static readonly table = 'medical_specialties_themes';
  sku!: number;
  medicalSpecialtyId!: number;
  themeId!: number;
  position!: number;
}
