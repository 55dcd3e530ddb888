// The repository classes, free of any platform module, for Node tests and the sync engine.
export { ConfigLocalRepository, type LocalUser, type OfflineStatus } from './ConfigLocalRepository';
export { DrugFavoriteLocalRepository } from './DrugFavoriteLocalRepository';
export {
  DrugInteractionLocalRepository,
  noInteractionDescription,
  noInteractionLevel,
  unclassifiedLevel,
  type LocalInteraction,
} from './DrugInteractionLocalRepository';
export {
  DrugLocalRepository,
  type DrugItem,
  type LocalDrugDetails,
  type LocalDrugSummary,
} from './DrugLocalRepository';
export { EThemeOrder } from './EThemeOrder';
export { MajorAreaLocalRepository } from './MajorAreaLocalRepository';
export { MajorAreaThemeLocalRepository } from './MajorAreaThemeLocalRepository';
export { MedicalSpecialtyLocalRepository } from './MedicalSpecialtyLocalRepository';
export { MedicalSpecialtyThemeLocalRepository } from './MedicalSpecialtyThemeLocalRepository';
export { ThemeLocalRepository } from './ThemeLocalRepository';
export { ThemeTopicLocalRepository } from './ThemeTopicLocalRepository';
export { TopicLocalRepository } from './TopicLocalRepository';
export { TypeDrugLinkLocalRepository } from './TypeDrugLinkLocalRepository';
export { TypeDrugLocalRepository } from './TypeDrugLocalRepository';
