/*
 * Replaces the phone's offline copy of the reference data with what the services return, or
 * empties it. `runFullSync` goes through nine steps, each fetching whole lists and handing them to
 * the table repositories; the stored flag becomes "1" only after everything is written. Its inner
 * helpers share one step counter and one timing record, so the steps must run one after another,
 * each between `begin` and `end`. An abort is noticed before each fetch and write and while a
 * request is awaited. `runWipe` lowers the same flag and then empties the tables in a fixed order.
 */
import { format } from 'date-fns';

import { StorageKeys } from '../../app/StorageKeys';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { DrugService } from '../../services/DrugService';
import type { LocalUserRecord } from '../../services/localReaders';
import type { MajorAreaService } from '../../services/MajorAreaService';
import type { MedicalSpecialtyService } from '../../services/MedicalSpecialtyService';
import type { SessionService } from '../../services/SessionService';

/** What the sync needs of a reference repository: replace the whole table, or empty it. */
export interface ReplaceableTable<T> {
  upsertBatch(args: { list: T[] }): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface SyncConfigRepository {
  save(user: LocalUserRecord): Promise<void>;
  registerLastSync(args: { lastSync: string }): Promise<void>;
  /** Keeps the row and its date but marks offline mode off, so the next start shows it off. */
  registerInactive(): Promise<void>;
  getOfflineStatus(): Promise<{ isActive: boolean; lastSync: string | null }>;
  deleteAll(): Promise<void>;
}

export interface SyncRepositories {
  config: SyncConfigRepository;
  majorAreas: ReplaceableTable<{ name: string; position: number; sku: number }>;
  medicalSpecialties: ReplaceableTable<{ name: string; sku: number }>;
  medicalSpecialtyThemes: ReplaceableTable<{
    medicalSpecialtyId: number;
    position: number;
    sku: number;
    themeId: number;
  }>;
  themes: ReplaceableTable<{ name: string; position: number; sku: number }>;
  majorAreaThemes: ReplaceableTable<{
    areaId: number;
    position: number;
    sku: number;
    themeId: number;
  }>;
  topics: ReplaceableTable<{
    automaticLink: string;
    description: string;
    name: string;
    position: number;
    presentation: string;
    sku: number;
    theme: string;
    title: string;
  }>;
  themeTopics: ReplaceableTable<{
    position: number;
    sku: number;
    themeId: number;
    topicId: number;
  }>;
  typeDrugs: ReplaceableTable<{ name: string; position: number; sku: number }>;
  drugs: ReplaceableTable<{ content: string; label: string | null; name: string; sku: number }>;
  typeDrugLinks: ReplaceableTable<{ drugId: number; sku: number; typeDrugId: number }>;
  drugFavorites: ReplaceableTable<{ drugId: number; sku: number; userId: number }>;
  drugInteractions: ReplaceableTable<{
    description: string;
    drugId1: number;
    drugId2: number;
    level: number;
    sku: number;
  }>;
}

/**
 * Each `Pick` narrows a service to the calls the sync makes, so a test can pass a small object
 * instead of a whole service.
 */
export interface SyncDeps {
  sessionService: Pick<SessionService, 'getInfo'>;
  majorAreaService: Pick<
    MajorAreaService,
    | 'offlineSyncMajorAreas'
    | 'offlineSyncMajorAreaThemes'
    | 'offlineSyncMajorAreaLinkTheme'
    | 'offlineSyncMajorAreaThemeTopics'
    | 'offlineSyncThemeLinkTopic'
  >;
  medicalSpecialtyService: Pick<
    MedicalSpecialtyService,
    'offlineSync' | 'offlineSyncMedicalSpecialtyLinkTheme'
  >;
  drugService: Pick<
    DrugService,
    | 'offlineSyncTypes'
    | 'offlineSyncDrugs'
    | 'offlineSyncTypeDrugLink'
    | 'offlineSyncDrugFavorite'
    | 'offlineSyncInteractions'
  >;
  repositories: SyncRepositories;
  store: KeyValueStore;
  /** The device's clock; the last-sync date is its local day. */
  now?: () => Date;
}

export const neverSyncedText = 'Nunca sincronizado';

/**
 * Indexed by the zero-based step counter, so the order must match the steps in `runFullSync`. The
 * percentage is the share of the nine steps already finished, rounded down: before the sixth text,
 * 5 of 9 gives 55%.
 */
export const syncStepTexts = [
  '0% (sinc. usuário)',
  '11% (sinc. grandes áreas)',
  '22% (sinc. especialidade)',
  '33% (sinc. temas)',
  '44% (sinc. tópicos)',
  '55% (sinc. tipos de medicamento)',
  '66% (sinc. medicamentos)',
  '77% (sinc. favoritos)',
  '88% (sinc. interações)',
] as const;

/** The sync stopped because it was told to (sign-out, switch turned off), not because it failed. */
export class SyncAbortedError extends Error {
  constructor() {
    super('Sincronização interrompida');
    // Without this the name would be the inherited "Error".
    this.name = 'SyncAbortedError';
  }
}

/**
 * `step` counts from 1 here, unlike the counter that picks the texts. `rows` adds up the lists a
 * step fetched: 40 specialties and 200 links give 240.
 */
export type StepTimings = { step: number; fetchMs: number; writeMs: number; rows: number };

export interface SyncOptions {
  /** Told the text of each step before it starts. */
  onProgress?: (text: string) => void;
  signal?: AbortSignal;
  /** Told how long each step fetched and wrote (the benchmark reads it). */
  onStepDone?: (timings: StepTimings) => void;
}

/**
 * Copies the back end's reference data into the local tables, step by step. The stored flag reads
 * "0" from before the first write until the end, so a sync that fails or is stopped never leaves
 * the readers answering from a half-replaced copy. Returns the last-sync date it stored.
 */
export async function runFullSync(
  deps: SyncDeps,
  options: SyncOptions = {},
): Promise<{ lastSync: string }> {
  const repo = deps.repositories;
  const signal = options.signal;
  const checkpoint = () => {
    if (signal?.aborted) throw new SyncAbortedError();
  };
  // A stopped sync abandons its request at once; a write already under way is let finish.
  const fetched = <T>(request: () => Promise<T>): Promise<T> => {
    // Checked before `request` is called, so a stopped sync sends nothing more.
    checkpoint();
    // The signal is not passed to the request itself. An abort only ends the wait, and an answer
    // that comes later is dropped without being written.
    return abortable(request(), signal);
  };
  const write = async (run: () => Promise<void>) => {
    checkpoint();
    // Awaited without the signal, so a table is not abandoned halfway; an abort during the write
    // shows up at the next checkpoint.
    await run();
  };
  let step = 0;
  let timing = { fetchMs: 0, writeMs: 0, rows: 0 };
  // Opens a step: the text is announced before any request, and the timings start again from zero
  // so that one step's numbers don't run into the next.
  const begin = () => {
    checkpoint();
    options.onProgress?.(syncStepTexts[step]);
    timing = { fetchMs: 0, writeMs: 0, rows: 0 };
  };
  const end = () => {
    // Reports before the counter moves, so the first step is reported as 1. A step that throws
    // never gets here and is not reported.
    options.onStepDone?.({ step: step + 1, ...timing });
    step += 1;
  };
  const timedFetch = async <T>(request: () => Promise<{ list: T[] }>) => {
    const started = Date.now();
    const result = await fetched(request);
    // Added rather than assigned, because a step may fetch two lists, such as the topics and their
    // theme links.
    timing.fetchMs += Date.now() - started;
    timing.rows += result.list.length;
    return result.list;
  };
  const timedWrite = async (run: () => Promise<void>) => {
    const started = Date.now();
    await write(run);
    timing.writeMs += Date.now() - started;
  };

  // Both marks go down before any table is touched, first the stored flag and then the config row.
  // With no row, or one already inactive, `OfflineConfigRepository` writes nothing.
  begin();
  await write(() => deps.store.setItem(StorageKeys.offlineEnabled, '0'));
  await write(() => repo.config.registerInactive());

  {
    // Timed by hand because `getInfo` answers a single record, while `timedFetch` expects an
    // object with a `list`; hence also the fixed count of one row.
    const started = Date.now();
    const info = await fetched(() => deps.sessionService.getInfo());
    timing.fetchMs += Date.now() - started;
    timing.rows = 1;
    await timedWrite(() =>
      repo.config.save({
        email: info.email,
        gender: info.gender,
        name: info.name,
        occupationArea: info.occupationArea,
        occupationCity: info.occupationCity,
        occupationState: info.occupationState,
        phone: info.phone,
        picture: info.picture,
        sku: info.id,
        yearGraduated: info.yearGraduated,
      }),
    );
    end();
  }

  begin();
  {
    const areas = await timedFetch(() => deps.majorAreaService.offlineSyncMajorAreas());
    // Here and in the later steps the back end's `id` is stored as `sku`. The link tables refer to
    // that value, not to the local primary key.
    await timedWrite(() =>
      repo.majorAreas.upsertBatch({
        list: areas.map((item) => ({ name: item.name, position: item.position, sku: item.id })),
      }),
    );
  }
  end();

  begin();
  {
    const specialties = await timedFetch(() => deps.medicalSpecialtyService.offlineSync());
    await timedWrite(() =>
      repo.medicalSpecialties.upsertBatch({
        list: specialties.map((item) => ({ name: item.name, sku: item.id })),
      }),
    );
    // These links are written one step before the themes they point at. The tables declare no
    // foreign keys, so SQLite accepts the rows, and the flag is still "0" meanwhile.
    const links = await timedFetch(() =>
      deps.medicalSpecialtyService.offlineSyncMedicalSpecialtyLinkTheme(),
    );
    await timedWrite(() =>
      repo.medicalSpecialtyThemes.upsertBatch({
        list: links.map((item) => ({
          medicalSpecialtyId: item.medicalSpecialtyId,
          position: item.position,
          sku: item.id,
          themeId: item.themeId,
        })),
      }),
    );
  }
  end();

  begin();
  {
    const themes = await timedFetch(() => deps.majorAreaService.offlineSyncMajorAreaThemes());
    await timedWrite(() =>
      repo.themes.upsertBatch({
        list: themes.map((item) => ({ name: item.name, position: item.position, sku: item.id })),
      }),
    );
    const links = await timedFetch(() => deps.majorAreaService.offlineSyncMajorAreaLinkTheme());
    await timedWrite(() =>
      repo.majorAreaThemes.upsertBatch({
        list: links.map((item) => ({
          areaId: item.majorAreaId,
          position: item.position,
          sku: item.id,
          themeId: item.themeId,
        })),
      }),
    );
  }
  end();

  begin();
  {
    const topics = await timedFetch(() => deps.majorAreaService.offlineSyncMajorAreaThemeTopics());
    await timedWrite(() =>
      repo.topics.upsertBatch({
        list: topics.map((item) => ({
          automaticLink: item.automaticLink,
          description: item.description,
          name: item.name,
          position: item.position,
          presentation: item.presentation,
          sku: item.id,
          theme: item.theme,
          title: item.title,
        })),
      }),
    );
    // Both sides are in place by now: the themes from the previous step and the topics from the
    // write above.
    const links = await timedFetch(() => deps.majorAreaService.offlineSyncThemeLinkTopic());
    await timedWrite(() =>
      repo.themeTopics.upsertBatch({
        list: links.map((item) => ({
          position: item.position,
          sku: item.id,
          themeId: item.themeId,
          topicId: item.topicId,
        })),
      }),
    );
  }
  end();

  begin();
  {
    const types = await timedFetch(() => deps.drugService.offlineSyncTypes());
    await timedWrite(() =>
      repo.typeDrugs.upsertBatch({
        list: types.map((item) => ({ name: item.name, position: item.position, sku: item.id })),
      }),
    );
  }
  end();

  begin();
  {
    const drugs = await timedFetch(() => deps.drugService.offlineSyncDrugs());
    await timedWrite(() =>
      repo.drugs.upsertBatch({
        list: drugs.map((item) => ({
          content: item.content,
          label: item.label,
          name: item.name,
          sku: item.id,
        })),
      }),
    );
    const links = await timedFetch(() => deps.drugService.offlineSyncTypeDrugLink());
    await timedWrite(() =>
      repo.typeDrugLinks.upsertBatch({
        list: links.map((item) => ({
          drugId: item.drugId,
          sku: item.id,
          typeDrugId: item.typeDrugId,
        })),
      }),
    );
  }
  end();

  begin();
  {
    const favorites = await timedFetch(() => deps.drugService.offlineSyncDrugFavorite());
    // `sku` is the favourite's own id; the drug it marks is in `drugId`.
    await timedWrite(() =>
      repo.drugFavorites.upsertBatch({
        list: favorites.map((item) => ({
          drugId: item.drugId,
          sku: item.id,
          userId: item.userId,
        })),
      }),
    );
  }
  end();

  begin();
  {
    const interactions = await timedFetch(() => deps.drugService.offlineSyncInteractions());
    await timedWrite(() =>
      repo.drugInteractions.upsertBatch({
        list: interactions.map((item) => ({
          description: item.description,
          drugId1: item.drugId1,
          drugId2: item.drugId2,
          level: item.level,
          sku: item.id,
        })),
      }),
    );
  }
  end();

  // Taken after the last step, so a sync that runs past midnight gets the later day. Day comes
  // before month, which means these texts cannot be compared as strings to find the newer one.
  const lastSync = format((deps.now ?? (() => new Date()))(), 'dd/MM/yyyy');
  // The date goes in before the flag. If the sync stops between the two, the flag is still "0" and
  // the copy stays out of use; in the other order readers could be switched on without a recorded
  // date.
  await write(() => repo.config.registerLastSync({ lastSync }));
  // No checkpoint follows, so an abort during this write is not noticed and the sync returns as
  // finished.
  await write(() => deps.store.setItem(StorageKeys.offlineEnabled, '1'));
  return { lastSync };
}

export interface WipeDeps {
  repositories: SyncRepositories;
  store: KeyValueStore;
}

/**
 * Empties the offline copy. The flag goes to "0" first, so no reader answers from tables that are
 * being emptied; the config row goes last.
 */
export async function runWipe(deps: WipeDeps): Promise<void> {
  const repo = deps.repositories;
  // There is no signal here: once begun, a wipe ends only by finishing or by a failure.
  await deps.store.setItem(StorageKeys.offlineEnabled, '0');
  // Interactions, type links and favourites go before the drugs they point at, and theme topics
  // before topics and themes.
  const inOrder = [
    repo.drugInteractions,
    repo.typeDrugLinks,
    repo.drugFavorites,
    repo.drugs,
    repo.typeDrugs,
    repo.themeTopics,
    repo.medicalSpecialtyThemes,
    repo.topics,
    repo.themes,
    repo.medicalSpecialties,
    repo.majorAreaThemes,
    repo.majorAreas,
    repo.config,
  ];
  // Awaited one at a time to keep the order. A failure ends the loop with the later tables still
  // filled, but the flag already reads "0".
  for (const table of inOrder) await table.deleteAll();
}

/**
 * Lets `work` and the signal race: whichever settles the promise first decides, and later calls to
 * `resolve` or `reject` do nothing. The work itself keeps running after an abort.
 */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new SyncAbortedError());
    // A signal that is already aborted does not fire the event again, so a listener added now
    // would never be called.
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        // The thirteen requests of a sync share one signal; without the removal each finished
        // request would leave a listener on it.
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(failure);
      },
    );
  });
}
