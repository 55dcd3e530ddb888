import {
  configLocalRepository,
  drugInteractionLocalRepository,
  drugLocalRepository,
  majorAreaLocalRepository,
  medicalSpecialtyLocalRepository,
  themeLocalRepository,
  topicLocalRepository,
  typeDrugLocalRepository,
} from '../database/localRepositories';
import { database } from '../database';
import { SearchLocalRepository } from '../database/repositories/SearchLocalRepository';
import { keyValueStore } from '../platform/keyValueStore';
import { api } from './api';
import { CityService } from './CityService';
import { CustomerService } from './CustomerService';
import { DrugService } from './DrugService';
import { FavoriteService } from './FavoriteService';
import { ImageService } from './ImageService';
import { MajorAreaService } from './MajorAreaService';
import { MedicalSpecialtyService } from './MedicalSpecialtyService';
import { SearchService } from './SearchService';
import { OccupationAreaService } from './OccupationAreaService';
import { SessionService } from './SessionService';
import { SuggestService } from './SuggestService';

// The app's one instance of each remote service, over `api` and the shared repositories.
export const drugService = new DrugService(api, keyValueStore, {
  drugs: drugLocalRepository,
  typeDrugs: typeDrugLocalRepository,
  interactions: drugInteractionLocalRepository,
});
export const majorAreaService = new MajorAreaService(api, keyValueStore, {
  majorAreas: majorAreaLocalRepository,
  themes: themeLocalRepository,
  topics: topicLocalRepository,
});
export const medicalSpecialtyService = new MedicalSpecialtyService(api, keyValueStore, {
  specialties: medicalSpecialtyLocalRepository,
});
export const favoriteService = new FavoriteService(api);
export const sessionService = new SessionService(api, keyValueStore, configLocalRepository);
export const searchService = new SearchService(
  api,
  keyValueStore,
  new SearchLocalRepository(database),
);
export const cityService = new CityService(api);
export const customerService = new CustomerService(api);
export const imageService = new ImageService(api);
export const occupationAreaService = new OccupationAreaService(api);
export const suggestService = new SuggestService(api);
