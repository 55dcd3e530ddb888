/*
 * Builds the image cache over the file store and the local repositories over one shared database
 * object, as module-level constants. A module is evaluated once, so importers get the same
 * instances and any state those hold is shared between them. Construction happens on first import,
 * and nothing here waits for the database to be open.
 */
import { fileStore } from '../platform/fileStore';
import { database } from './index';
import { DrugImageCache } from './imageCache/DrugImageCache';
import { ConfigLocalRepository } from './repositories/ConfigLocalRepository';
import { DrugFavoriteLocalRepository } from './repositories/DrugFavoriteLocalRepository';
import { DrugInteractionLocalRepository } from './repositories/DrugInteractionLocalRepository';
import { DrugLocalRepository } from './repositories/DrugLocalRepository';
import { MajorAreaLocalRepository } from './repositories/MajorAreaLocalRepository';
import { MajorAreaThemeLocalRepository } from './repositories/MajorAreaThemeLocalRepository';
import { MedicalSpecialtyLocalRepository } from './repositories/MedicalSpecialtyLocalRepository';
import { MedicalSpecialtyThemeLocalRepository } from './repositories/MedicalSpecialtyThemeLocalRepository';
import { ThemeLocalRepository } from './repositories/ThemeLocalRepository';
import { ThemeTopicLocalRepository } from './repositories/ThemeTopicLocalRepository';
import { TopicLocalRepository } from './repositories/TopicLocalRepository';
import { TypeDrugLinkLocalRepository } from './repositories/TypeDrugLinkLocalRepository';
import { TypeDrugLocalRepository } from './repositories/TypeDrugLocalRepository';

// The app's one instance of each repository, over `database`. Node code builds its own
// from the classes, over `openNodeDatabase`.
export const drugImageCache = new DrugImageCache({ fileStore });
/**
 * The constructor receives the database object as it stands, possibly before its file is open. A
 * failure to open therefore does not show up at this point.
 */
export const configLocalRepository = new ConfigLocalRepository(database);
export const drugFavoriteLocalRepository = new DrugFavoriteLocalRepository(database);
export const drugInteractionLocalRepository = new DrugInteractionLocalRepository(database);
/**
 * This repository also takes the image cache, so the cache has to be declared above it: a const
 * read before its initialiser has run throws. Code that imports drugImageCache directly works on
 * the same cache object this repository was given.
 */
export const drugLocalRepository = new DrugLocalRepository(database, drugImageCache);
export const majorAreaLocalRepository = new MajorAreaLocalRepository(database);
export const majorAreaThemeLocalRepository = new MajorAreaThemeLocalRepository(database);
export const medicalSpecialtyLocalRepository = new MedicalSpecialtyLocalRepository(database);
export const medicalSpecialtyThemeLocalRepository = new MedicalSpecialtyThemeLocalRepository(
  database,
);
export const themeLocalRepository = new ThemeLocalRepository(database);
export const themeTopicLocalRepository = new ThemeTopicLocalRepository(database);
export const topicLocalRepository = new TopicLocalRepository(database);
export const typeDrugLinkLocalRepository = new TypeDrugLinkLocalRepository(database);
export const typeDrugLocalRepository = new TypeDrugLocalRepository(database);
