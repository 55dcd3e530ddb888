/*
 * Serves areas, themes and topic texts for reading, and whole tables for an offline copy. The
 * reads pass two sources to a shared helper, a back-end request and a local reader, and both map
 * their rows to the same result type, so a caller handles one shape whichever answers. The
 * offlineSync methods have no local source: each gives `fetchExport` a path and a function that
 * turns one raw row into a typed one, and hands on the caller's optional `stream`. The class holds
 * no state between calls beyond the injected collaborators.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { type ExportStreamOptions, fetchExport, toNumber } from './exportConversions';
import type { HttpClient } from './HttpClient';
import type {
  ListOf,
  MajorAreaLocalReader,
  ThemeLocalReader,
  TopicLocalReader,
} from './localReaders';
import { readIdNameList } from './idNameLists';
import { withOfflineFallback } from './offlineFallback';
import { isGiven, listOf, recordOf } from './replyShape';

export interface MajorAreaSummary {
  id: number;
  name: string;
}

export interface ThemeSummary {
  id: number;
  name: string;
  isFavorite: boolean;
  /** The theme's place in its list, from 0; stays below the calculator shortcuts' 9999996. */
  uniqueId: number;
}

export interface TopicEntry {
  /** Null for a topic with no body yet. */
  content: string | null;
  id: number;
  title: string;
}

export interface ThemeDetails {
  isFavorite: boolean;
  title: string;
  topics: TopicEntry[];
}

export interface MajorAreaExport {
  id: number;
  name: string;
  position: number;
}

export interface ThemeExport {
  id: number;
  name: string;
  position: number;
}

/**
 * One row of the area-to-theme relation: `id` identifies the link itself, while `majorAreaId` and
 * `themeId` point at the two ends. `position` belongs to the link, separate from the `position`
 * each area and theme carries.
 */
export interface MajorAreaThemeLinkExport {
  id: number;
  majorAreaId: number;
  position: number;
  themeId: number;
}

export interface TopicExport {
  id: number;
  name: string;
  title: string;
  theme: string;
  presentation: string;
  description: string;
  position: number;
  automaticLink: string;
}

export interface ThemeTopicLinkExport {
  id: number;
  position: number;
  themeId: number;
  topicId: number;
}

export interface MajorAreaLocalRepositories {
  majorAreas: MajorAreaLocalReader;
  themes: ThemeLocalReader;
  topics: TopicLocalReader;
}

export class MajorAreaService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly local: MajorAreaLocalRepositories,
  ) {}

  /**
   * The local read is wrapped in a function, so building the call does not touch the local copy;
   * it runs only if the helper invokes it.
   */
  getAll(): Promise<ListOf<MajorAreaSummary>> {
    return readIdNameList(this.http, this.store, { path: 'areas.php' }, () =>
      this.local.majorAreas.get(),
    );
  }

  getThemes(args: {
    id: number;
    specialtyId?: number;
    sort?: string;
  }): Promise<ListOf<ThemeSummary>> {
    const endpoint = 'temas.php';
    return withOfflineFallback(
      this.store,
      async () => {
        // Optional filters become query keys only when given, so a call with just `id` 4 sends
        // `id=4` and names neither `especialidade` nor `ordenacao`.
        const params: Record<string, string | number> = { id: args.id };
        if (isGiven(args.specialtyId)) params.especialidade = args.specialtyId as number;
        if (isGiven(args.sort)) params.ordenacao = args.sort as string;
        const reply = await this.http.get({ path: endpoint, params });
        return {
          list: listOf(reply.data, endpoint).map((row, uniqueId) => ({
            id: row.id as number,
            name: row.nome as string,
            isFavorite: row.e_favorito as boolean,
            uniqueId,
          })),
        };
      },
      async () => {
        // Unlike the request, which leaves out a missing sort, the local reader is always told
        // one: 'PADRAO' stands in. The specialty is passed as it came, possibly undefined.
        const { list } = await this.local.themes.get({
          majorAreaId: args.id,
          medicalSpecialtyId: args.specialtyId,
          sort: isGiven(args.sort) ? (args.sort as string) : 'PADRAO',
        });
        // The result's `id` is the local row's `sku`. Favourites are not read from the local copy,
        // so every theme shows as not favourite here. `uniqueId` is the row's index after sorting
        // by the reader: the third row gets 2.
        return {
          list: list.map((row, uniqueId) => ({
            id: row.sku,
            name: row.name,
            isFavorite: false,
            uniqueId,
          })),
        };
      },
    );
  }

  getThemeContent(args: { id: number }): Promise<ThemeDetails> {
    const endpoint = 'topicos.php';
    return withOfflineFallback(
      this.store,
      async () => {
        const reply = await this.http.get({ path: endpoint, params: { id: args.id } });
        // The reply is checked as a record first because the title and the favourite flag sit
        // beside the list in the same object; `listOf` then takes the topics from that record.
        const body = recordOf(reply.data, endpoint);
        return {
          isFavorite: body.e_favorito as boolean,
          title: body.nome as string,
          topics: listOf(body, endpoint).map((row) => ({
            content: row.conteudo as string | null,
            id: row.id as number,
            title: row.nome as string,
          })),
        };
      },
      async () => {
        // The names cross over here: the local row's `title` holds what callers get as `content`,
        // and its `name` becomes the topic's `title`. Swapping them would still compile if both
        // are strings.
        const { themeTitle, list } = await this.local.topics.get({ themeId: args.id });
        return {
          isFavorite: false,
          title: themeTitle,
          topics: list.map((row) => ({ content: row.title, id: row.sku, title: row.name })),
        };
      },
    );
  }

  /**
   * In each row function below, `id` is a reader supplied by `fetchExport` that takes the row and
   * a column name. Text columns are only cast, so their runtime value passes through as received,
   * while positions go through `toNumber`.
   */
  offlineSyncMajorAreas(
    stream?: ExportStreamOptions<MajorAreaExport>,
  ): Promise<ListOf<MajorAreaExport>> {
    return fetchExport(
      this.http,
      'offlinearea.php',
      (row, id) => ({
        id: id(row, 'id'),
        name: row.nome as string,
        position: toNumber(row.ordem),
      }),
      stream,
    );
  }

  /**
   * This export names its columns with a table suffix (`idTema`, `tituloTema`), unlike the area
   * export's plain `id` and `nome`, so the row functions are not interchangeable.
   */
  offlineSyncMajorAreaThemes(
    stream?: ExportStreamOptions<ThemeExport>,
  ): Promise<ListOf<ThemeExport>> {
    return fetchExport(
      this.http,
      'offlinetema.php',
      (row, id) => ({
        id: id(row, 'idTema'),
        name: row.tituloTema as string,
        position: toNumber(row.ordemTema),
      }),
      stream,
    );
  }

  /**
   * `idTemaArea` is the link's own key; `idArea` and `idTema` are the keys it joins. Mixing them
   * up would type-check, since all three are numbers.
   */
  offlineSyncMajorAreaLinkTheme(
    stream?: ExportStreamOptions<MajorAreaThemeLinkExport>,
  ): Promise<ListOf<MajorAreaThemeLinkExport>> {
    return fetchExport(
      this.http,
      'offlinetemaarea.php',
      (row, id) => ({
        id: id(row, 'idTemaArea'),
        majorAreaId: id(row, 'idArea'),
        position: toNumber(row.ordemTemaArea),
        themeId: id(row, 'idTema'),
      }),
      stream,
    );
  }

  /**
   * `description` is filled from `posologiaTopico`, the one column here whose name does not hint
   * at its field.
   */
  offlineSyncMajorAreaThemeTopics(
    stream?: ExportStreamOptions<TopicExport>,
  ): Promise<ListOf<TopicExport>> {
    return fetchExport(
      this.http,
      'offlinetopico.php',
      (row, id) => ({
        id: id(row, 'idTopico'),
        name: row.nomeTopico as string,
        title: row.tituloTopico as string,
        theme: row.temaTopico as string,
        presentation: row.apresentacaoTopico as string,
        description: row.posologiaTopico as string,
        position: toNumber(row.ordemTopico),
        automaticLink: row.linkAutomaticoTopico as string,
      }),
      stream,
    );
  }

  offlineSyncThemeLinkTopic(
    stream?: ExportStreamOptions<ThemeTopicLinkExport>,
  ): Promise<ListOf<ThemeTopicLinkExport>> {
    return fetchExport(
      this.http,
      'offlinetopicotema.php',
      (row, id) => ({
        id: id(row, 'idTopicoTema'),
        position: toNumber(row.ordemTopicoTema),
        themeId: id(row, 'idTema'),
        topicId: id(row, 'idTopico'),
      }),
      stream,
    );
  }
}
