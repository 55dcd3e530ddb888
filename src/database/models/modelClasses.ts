/*
 * Gathers the model classes into one readonly list. It is written by hand, so a new model has to
 * be added here too.
 */
import type { ModelClass } from '../layer/Model';
import {
  Config,
  Drug,
  DrugFavorite,
  DrugInteraction,
  MajorArea,
  MajorAreaTheme,
  MedicalSpecialty,
  MedicalSpecialtyTheme,
  Theme,
  ThemeTopic,
  Topic,
  TypeDrug,
  TypeDrugLink,
} from './index';

export const modelClasses: readonly ModelClass[] = [
  Config,
  Drug,
  DrugFavorite,
  DrugInteraction,
  MajorArea,
  MajorAreaTheme,
  MedicalSpecialty,
  MedicalSpecialtyTheme,
  Theme,
  ThemeTopic,
  Topic,
  TypeDrug,
  TypeDrugLink,
];
