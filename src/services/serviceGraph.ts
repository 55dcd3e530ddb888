/*
 * Wires the local repositories and remote services into one object. The repositories come first,
 * because several services receive some of them to answer from the offline copy. Services that can
 * do so also take the key-value store, while the others get the HTTP client alone. Everything in a
 * graph shares the database, store and client it was given, so two graphs are as separate as the
 * parts passed to them.
 */
import { createLocalRepositories } from '../database/createLocalRepositories';
import type { DrugImageCache } from '../database/imageCache/DrugImageCache';
import type { Database } from '../database/layer/Database';
import { SearchLocalRepository } from '../database/repositories/SearchLocalRepository';
import type { KeyValueStore } from '../platform/keyValueStore';
import { CityService } from './CityService';
import { CustomerService } from './CustomerService';
import { DrugService } from './DrugService';
import { FavoriteService } from './FavoriteService';
import { FolderService } from './FolderService';
import type { HttpClient } from './HttpClient';
import { ImageService } from './ImageService';
import { MajorAreaService } from './MajorAreaService';
import { MedicalSpecialtyService } from './MedicalSpecialtyService';
import { OccupationAreaService } from './OccupationAreaService';
import { PrescriptionService } from './PrescriptionService';
import { SearchService } from './SearchService';
import { SessionService } from './SessionService';
import { SuggestService } from './SuggestService';

/**
 * The caller creates these and keeps control of their lifetime; nothing here opens or closes them.
 */
export interface ServiceGraphParts {
  database: Database;
  store: KeyValueStore;
  http: HttpClient;
  images: DrugImageCache;
}

/**
 * The composition root: every repository and remote service, built once from a database, a
 * key-value store, the HTTP client and the image cache. The app builds its graph in
 * `sharedServices.ts`; tests build theirs over real SQLite and the stand-in back end.
 */
export function createServiceGraph({ database, store, http, images }: ServiceGraphParts) {
  // The image cache is handed on to the repositories and to no service directly.
  const repositories = createLocalRepositories(database, images);
  const localSearch = new SearchLocalRepository(database);
  // Each service gets just the repositories it reads, under the names its constructor expects, so
  // `typeDrugs` and `drugs` go to the drug service but not the area service.
  const services = {
    drugService: new DrugService(http, store, {
      drugs: repositories.drugs,
      typeDrugs: repositories.typeDrugs,
      interactions: repositories.drugInteractions,
    }),
    majorAreaService: new MajorAreaService(http, store, {
      majorAreas: repositories.majorAreas,
      themes: repositories.themes,
      topics: repositories.topics,
    }),
    medicalSpecialtyService: new MedicalSpecialtyService(http, store, {
      specialties: repositories.medicalSpecialties,
    }),
    favoriteService: new FavoriteService(http),
    sessionService: new SessionService(http, store, repositories.config),
    searchService: new SearchService(http, store, localSearch),
    cityService: new CityService(http),
    customerService: new CustomerService(http),
    imageService: new ImageService(http),
    occupationAreaService: new OccupationAreaService(http),
    suggestService: new SuggestService(http),
    prescriptionService: new PrescriptionService(http),
    folderService: new FolderService(http),
  };
  // What offline mode's sync takes; its room (src/offline) checks the shape.
  const syncDeps = {
    sessionService: services.sessionService,
    majorAreaService: services.majorAreaService,
    medicalSpecialtyService: services.medicalSpecialtyService,
    drugService: services.drugService,
    repositories,
    store,
  };
  // The parts are returned as well, so a holder of the graph reaches the same instances its
  // services use.
  return { database, store, http, images, repositories, localSearch, services, syncDeps };
}

/**
 * Derived from the function, so a service added above appears in the type without a second
 * declaration.
 */
export type ServiceGraph = ReturnType<typeof createServiceGraph>;
