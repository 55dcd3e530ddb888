/*
 * Maps `medical_specialties` rows; `medical_specialties_themes` links them to themes.
 */
import { Model } from '../layer/Model';

/** A medical specialty. */
export class MedicalSpecialty extends Model {
  static readonly table = 'medical_specialties';
  sku!: number;
  name!: string;
}
