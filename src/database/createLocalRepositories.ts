/*
 * Builds the app's local repositories in one place and returns them as a single object. They all
 * share the database passed in, so they read and write the same data. Nothing is cached here: a
 * second call makes a new set over whatever it is given.
 */
import type { DrugImageCache } from './imageCache/DrugImageCache';
import type { Database } from './layer/Database';
import {
  ConfigLocalRepository,
  DrugFavoriteLocalRepository,
  DrugInteractionLocalRepository,
  DrugLocalRepository,
  MajorAreaLocalRepository,
  MajorAreaThemeLocalRepository,
  MedicalSpecialtyLocalRepository,
  MedicalSpecialtyThemeLocalRepository,
  ThemeLocalRepository,
  ThemeTopicLocalRepository,
  TopicLocalRepository,
  TypeDrugLinkLocalRepository,
  TypeDrugLocalRepository,
} from './repositories';

/** Every repository over one database; the composition root's part of the graph. */
export function createLocalRepositories(db: Database, images: DrugImageCache) {
  // Only `drugs` also takes the image cache, because drug content can hold pictures that are
  // stored as files beside the rows.
  return {
    config: new ConfigLocalRepository(db),
    drugFavorites: new DrugFavoriteLocalRepository(db),
    drugInteractions: new DrugInteractionLocalRepository(db),
    drugs: new DrugLocalRepository(db, images),
    majorAreas: new MajorAreaLocalRepository(db),
    majorAreaThemes: new MajorAreaThemeLocalRepository(db),
    medicalSpecialties: new MedicalSpecialtyLocalRepository(db),
    medicalSpecialtyThemes: new MedicalSpecialtyThemeLocalRepository(db),
    themes: new ThemeLocalRepository(db),
    themeTopics: new ThemeTopicLocalRepository(db),
    topics: new TopicLocalRepository(db),
    typeDrugLinks: new TypeDrugLinkLocalRepository(db),
    typeDrugs: new TypeDrugLocalRepository(db),
  };
}

/**
 * Derived from the factory, so a repository added or removed there changes this type without a
 * second edit.
 */
export type LocalRepositories = ReturnType<typeof createLocalRepositories>;
