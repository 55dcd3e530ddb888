import { format } from 'date-fns';

import { StorageKeys } from '../config/StorageKeys';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { DrugService } from '../services/DrugService';
import type { MajorAreaService } from '../services/MajorAreaService';
import type { MedicalSpecialtyService } from '../services/MedicalSpecialtyService';
import type { SessionService } from '../services/SessionService';
import type { LocalUser } from '../database/repositories/ConfigLocalRepository';
import type { RowSource } from '../database/repositories/TableLocalRepository';
import type { ExportStreamOptions } from '../services/exportConversions';
import { HttpClientError, NetworkError } from '../services/errors';

/** What the sync needs of a reference repository: replace the whole table, or empty it. */
export interface ReplaceableTable<T> {
  /**
   * Replaces the table with rows that come in batches; the table is as it was if it fails.
   * `signal` lets a long replacement (the drugs' picture downloads) stop part of the way.
   */
  replaceAll(source: RowSource<T>, signal?: AbortSignal): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface SyncConfigRepository {
  save(user: LocalUser): Promise<void>;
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
    this.name = 'SyncAbortedError';
  }
}

/** What ended a sync: the link, the back end, a reply that fell silent, or the device's storage. */
export type SyncFailureKind = 'connection' | 'server' | 'timeout' | 'storage';

/** A sync that could not be finished; `reason` is the failure as its layer raised it. */
export class SyncFailure extends Error {
  constructor(
    readonly kind: SyncFailureKind,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'SyncFailure';
  }
}

/** The kind of a failed request to the back end. */
export function requestFailureKind(failure: unknown): SyncFailureKind {
  if (failure instanceof NetworkError) return 'connection';
  if (failure instanceof HttpClientError) {
    if (failure.timedOut) return 'timeout';
    // No reply at all while the device counts as connected: the link, not the server.
    return failure.response ? 'server' : 'connection';
  }
  // The back end's own `erro`, or an export that cannot be read.
  return 'server';
}

function tagged(kind: (failure: unknown) => SyncFailureKind) {
  return (failure: unknown): never => {
    if (failure instanceof SyncFailure || failure instanceof SyncAbortedError) throw failure;
    throw new SyncFailure(kind(failure), failure);
  };
}

/** Marks a failure that is not tagged yet as the request's, or as the storage's. */
const asRequestFailure = tagged(requestFailureKind);
export const asStorageFailure = tagged(() => 'storage');

export interface SyncOptions {
  /** Told the text of each step before it starts. */
  onProgress?: (text: string) => void;
  signal?: AbortSignal;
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
    checkpoint();
    return abortable(request(), signal).catch(asRequestFailure);
  };
  const write = async (run: () => Promise<void>) => {
    checkpoint();
    await run().catch(asStorageFailure);
  };
  /**
   * Streams one export into its table: rows go in batch by batch as the reply arrives, in one
   * write that ends (committed, or rolled back on failure or stop) before this settles.
   */
  const copy = async <T, R>(
    request: (stream: ExportStreamOptions<T>) => Promise<{ list: T[] }>,
    table: ReplaceableTable<R>,
    toRow: (item: T) => R,
  ) => {
    checkpoint();
    await table
      .replaceAll(async (take) => {
        await request({
          onRows: (items) => take(items.map(toRow)).catch(asStorageFailure),
          signal,
        }).catch(asRequestFailure);
      }, signal)
      .catch(asStorageFailure);
  };
  const areas = deps.majorAreaService;
  const specialties = deps.medicalSpecialtyService;
  const drugs = deps.drugService;

  const steps: (() => Promise<void>)[] = [
    async () => {
      const info = await fetched(() => deps.sessionService.getInfo());
      await write(() =>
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
    },
    () =>
      copy(areas.offlineSyncMajorAreas.bind(areas), repo.majorAreas, (item) => ({
        name: item.name,
        position: item.position,
        sku: item.id,
      })),
    async () => {
      await copy(specialties.offlineSync.bind(specialties), repo.medicalSpecialties, (item) => ({
        name: item.name,
        sku: item.id,
      }));
      await copy(
        specialties.offlineSyncMedicalSpecialtyLinkTheme.bind(specialties),
        repo.medicalSpecialtyThemes,
        (item) => ({
          medicalSpecialtyId: item.medicalSpecialtyId,
          position: item.position,
          sku: item.id,
          themeId: item.themeId,
        }),
      );
    },
    async () => {
      await copy(areas.offlineSyncMajorAreaThemes.bind(areas), repo.themes, (item) => ({
        name: item.name,
        position: item.position,
        sku: item.id,
      }));
      await copy(areas.offlineSyncMajorAreaLinkTheme.bind(areas), repo.majorAreaThemes, (item) => ({
        areaId: item.majorAreaId,
        position: item.position,
        sku: item.id,
        themeId: item.themeId,
      }));
    },
    async () => {
      await copy(areas.offlineSyncMajorAreaThemeTopics.bind(areas), repo.topics, (item) => ({
        automaticLink: item.automaticLink,
        description: item.description,
        name: item.name,
        position: item.position,
        presentation: item.presentation,
        sku: item.id,
        theme: item.theme,
        title: item.title,
      }));
      await copy(areas.offlineSyncThemeLinkTopic.bind(areas), repo.themeTopics, (item) => ({
        position: item.position,
        sku: item.id,
        themeId: item.themeId,
        topicId: item.topicId,
      }));
    },
    () =>
      copy(drugs.offlineSyncTypes.bind(drugs), repo.typeDrugs, (item) => ({
        name: item.name,
        position: item.position,
        sku: item.id,
      })),
    async () => {
      // The drugs' write also downloads their pages' images.
      await copy(drugs.offlineSyncDrugs.bind(drugs), repo.drugs, (item) => ({
        content: item.content,
        label: item.label,
        name: item.name,
        sku: item.id,
      }));
      await copy(drugs.offlineSyncTypeDrugLink.bind(drugs), repo.typeDrugLinks, (item) => ({
        drugId: item.drugId,
        sku: item.id,
        typeDrugId: item.typeDrugId,
      }));
    },
    () =>
      copy(drugs.offlineSyncDrugFavorite.bind(drugs), repo.drugFavorites, (item) => ({
        drugId: item.drugId,
        sku: item.id,
        userId: item.userId,
      })),
    () =>
      copy(drugs.offlineSyncInteractions.bind(drugs), repo.drugInteractions, (item) => ({
        description: item.description,
        drugId1: item.drugId1,
        drugId2: item.drugId2,
        level: item.level,
        sku: item.id,
      })),
  ];

  for (const [index, run] of steps.entries()) {
    checkpoint();
    options.onProgress?.(syncStepTexts[index]);
    // Before the first table is touched, no reader may answer from the copy any more.
    if (index === 0) {
      await write(() => deps.store.setItem(StorageKeys.offlineEnabled, '0'));
      await write(() => repo.config.registerInactive());
    }
    try {
      await run();
    } catch (failure) {
      // A stopped stream fails with whatever its transport raises.
      if (signal?.aborted) throw new SyncAbortedError();
      throw failure;
    }
  }

  const lastSync = format((deps.now ?? (() => new Date()))(), 'dd/MM/yyyy');
  await write(() => repo.config.registerLastSync({ lastSync }));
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
  await deps.store.setItem(StorageKeys.offlineEnabled, '0');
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
  for (const table of inOrder) await table.deleteAll();
}

function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new SyncAbortedError());
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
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
