// What the remote readers ask of the local repositories when they answer from the offline copy.
import type {
  ConfigLocalRepository,
  DrugInteractionLocalRepository,
  DrugLocalRepository,
  MajorAreaLocalRepository,
  MedicalSpecialtyLocalRepository,
  ThemeLocalRepository,
  TopicLocalRepository,
  TypeDrugLocalRepository,
} from '../database/repositories';

/**
 * Wrapper for rows handed over as `{ list }` rather than as a bare array; `readIdNameList` both
 * takes and returns it.
 */
export interface ListOf<T> {
  list: T[];
}

/**
 * Picks the two repository methods a drug reader may call, so a substitute needs just `get` and
 * `findBySku`, while a signature change in the repository still shows up here.
 */
export type DrugLocalReader = Pick<DrugLocalRepository, 'get' | 'findBySku'>;
export type TypeDrugLocalReader = Pick<TypeDrugLocalRepository, 'get'>;
export type DrugInteractionLocalReader = Pick<DrugInteractionLocalRepository, 'get'>;
export type MajorAreaLocalReader = Pick<MajorAreaLocalRepository, 'get'>;
export type ThemeLocalReader = Pick<ThemeLocalRepository, 'get'>;
export type TopicLocalReader = Pick<TopicLocalRepository, 'get'>;
export type MedicalSpecialtyLocalReader = Pick<MedicalSpecialtyLocalRepository, 'get'>;
export type ConfigUserReader = Pick<ConfigLocalRepository, 'getUser'>;
