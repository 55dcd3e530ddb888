import { showListFailureToast } from '../../app/errorToasts';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  drugService,
  majorAreaService,
  medicalSpecialtyService,
  sessionService,
} from '../../services/sharedServices';
import { database } from '../index';
import {
  drugFavoriteLocalRepository,
  drugInteractionLocalRepository,
  drugLocalRepository,
  majorAreaLocalRepository,
  majorAreaThemeLocalRepository,
  medicalSpecialtyLocalRepository,
  medicalSpecialtyThemeLocalRepository,
  themeLocalRepository,
  themeTopicLocalRepository,
  topicLocalRepository,
  typeDrugLinkLocalRepository,
  typeDrugLocalRepository,
} from '../localRepositories';
import type { OfflineControllerDeps } from './offlineController';
import { OfflineConfigRepository } from './OfflineConfigRepository';

/** The app's offline mode over the shared services and repositories. */
export const offlineDeps: OfflineControllerDeps = {
  sessionService,
  majorAreaService,
  medicalSpecialtyService,
  drugService,
  store: keyValueStore,
  repositories: {
    config: new OfflineConfigRepository(database),
    majorAreas: majorAreaLocalRepository,
    medicalSpecialties: medicalSpecialtyLocalRepository,
    medicalSpecialtyThemes: medicalSpecialtyThemeLocalRepository,
    themes: themeLocalRepository,
    majorAreaThemes: majorAreaThemeLocalRepository,
    topics: topicLocalRepository,
    themeTopics: themeTopicLocalRepository,
    typeDrugs: typeDrugLocalRepository,
    drugs: drugLocalRepository,
    typeDrugLinks: typeDrugLinkLocalRepository,
    drugFavorites: drugFavoriteLocalRepository,
    drugInteractions: drugInteractionLocalRepository,
  },
  // A lost connection is an "info" toast with its own texts; anything else the default error.
  reportSyncFailure: showListFailureToast,
};
