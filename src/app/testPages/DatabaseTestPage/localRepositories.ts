/*
 * Gives the database test page short names for members of the shared app graph. Nothing is built
 * here: each export is a reference taken once, when this module loads, so the probe writes and
 * reads through the same objects the graph holds.
 */
import { appGraph } from '../../../services/sharedServices';

// The app's repositories, as built by its one composition root.
const repositories = appGraph.repositories;

/**
 * The image cache and the local search sit on the graph itself, not under its `repositories`.
 */
export const drugImageCache = appGraph.images;
export const configLocalRepository = repositories.config;
export const drugFavoriteLocalRepository = repositories.drugFavorites;
export const drugInteractionLocalRepository = repositories.drugInteractions;
export const drugLocalRepository = repositories.drugs;
export const majorAreaLocalRepository = repositories.majorAreas;
export const majorAreaThemeLocalRepository = repositories.majorAreaThemes;
export const medicalSpecialtyLocalRepository = repositories.medicalSpecialties;
export const medicalSpecialtyThemeLocalRepository = repositories.medicalSpecialtyThemes;
export const themeLocalRepository = repositories.themes;
export const themeTopicLocalRepository = repositories.themeTopics;
export const topicLocalRepository = repositories.topics;
export const typeDrugLinkLocalRepository = repositories.typeDrugLinks;
export const typeDrugLocalRepository = repositories.typeDrugs;
export const searchLocalRepository = appGraph.localSearch;
