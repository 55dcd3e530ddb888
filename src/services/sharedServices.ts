/*
 * Builds the app's graph when the module is first imported and exports its services by name; later
 * imports get the same instances.
 */
import { isLoopbackHost } from '../config/settings';
import { database } from '../database';
import { DrugImageCache } from '../database/imageCache/DrugImageCache';
import { fileStore } from '../platform/fileStore';
import { keyValueStore } from '../platform/keyValueStore';
import { api } from './api';
import { createServiceGraph } from './serviceGraph';

/** The app's one graph of repositories and services, over the app's database and stores. */
export const appGraph = createServiceGraph({
  database,
  store: keyValueStore,
  http: api,
  images: new DrugImageCache({ fileStore, allowsPlainHttp: isLoopbackHost }),
});

/**
 * Destructured once at load. A service added to the graph needs its name here before it can be
 * imported directly.
 */
export const {
  drugService,
  majorAreaService,
  medicalSpecialtyService,
  favoriteService,
  sessionService,
  searchService,
  cityService,
  customerService,
  imageService,
  occupationAreaService,
  suggestService,
  prescriptionService,
  folderService,
} = appGraph.services;
