/*
 * Reads drugs, drug types and interactions between drugs, and fetches the export lists of the same
 * data. The reading methods give withOfflineFallback an online function and a local one; both must
 * build the same shape, because the caller isn't told which one answered. The offlineSync methods
 * go to the back end alone: each gives fetchExport an endpoint and a function that maps one row,
 * and passes the caller's stream options on.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { type ExportStreamOptions, fetchExport, firstUrl, toNumber } from './exportConversions';
import type { HttpClient } from './HttpClient';
import type {
  DrugInteractionLocalReader,
  DrugLocalReader,
  ListOf,
  TypeDrugLocalReader,
} from './localReaders';
import { readIdNameList } from './idNameLists';
import { withOfflineFallback } from './offlineFallback';
import { isGiven, listOf, recordOf, unexpectedReply } from './replyShape';

export interface DrugSummary {
  /**
   * Filled from the local row's sku when the answer comes from the local repositories, so an id
   * means the same drug on both paths.
   */
  id: number;
  isFavorite: boolean;
  name: string;
}

export interface DrugDetails {
  /** Null when the back end holds no body for the drug. */
  content: string | null;
  id: number;
  isFavorite: boolean;
  name: string;
}

export interface DrugTypeSummary {
  id: number;
  name: string;
}

export interface DrugLeaflet {
  drug: string;
  link: string;
  /**
   * The leaflet's position in its pair's list, from 0. It is unique only within that pair: the
   * first leaflet of every pair has 0.
   */
  uniqueId: number;
}

export interface DrugInteractionPair {
  content: string;
  interaction: string;
  /**
   * Text here, while the export of interactions carries the level as a number.
   */
  level: string;
  origin: string;
  labels: DrugLeaflet[];
}

export interface DrugTypeExport {
  id: number;
  name: string;
  position: number;
}

export interface DrugExport {
  id: number;
  name: string;
  content: string;
  /**
   * The first address firstUrl finds in the row, or null.
   */
  label: string | null;
}

export interface TypeDrugLinkExport {
  id: number;
  drugId: number;
  typeDrugId: number;
}

export interface DrugFavoriteExport {
  id: number;
  drugId: number;
  userId: number;
}

export interface DrugInteractionExport {
  id: number;
  drugId1: number;
  drugId2: number;
  level: number;
  description: string;
}

export interface DrugLocalRepositories {
  drugs: DrugLocalReader;
  typeDrugs: TypeDrugLocalReader;
  interactions: DrugInteractionLocalReader;
}

export class DrugService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly local: DrugLocalRepositories,
  ) {}

  /**
   * The user id serves only the local read. The online request sends at most the drug type.
   */
  getAll(args: { typeDrugId?: number; userId?: number } = {}): Promise<ListOf<DrugSummary>> {
    const endpoint = 'medicamentos.php';
    return withOfflineFallback(
      this.store,
      async () => {
        // Without a drug type no query is sent at all, rather than an empty id.
        const reply = await this.http.get({
          path: endpoint,
          params: isGiven(args.typeDrugId) ? { id: args.typeDrugId } : undefined,
        });
        return {
          list: listOf(reply.data, endpoint).map((row) => ({
            id: row.id as number,
            isFavorite: row.e_favorito as boolean,
            name: row.nome as string,
          })),
        };
      },
      async () => {
        // Both filters are passed on even when undefined, so the local reader decides what a
        // missing one means.
        const { list } = await this.local.drugs.get({
          typeDrugId: args.typeDrugId,
          userId: args.userId,
        });
        return {
          list: list.map((row) => ({ id: row.sku, isFavorite: row.isFavorite, name: row.name })),
        };
      },
    );
  }

  /**
   * As in getAll, the user id matters only to the local read, which needs it for the favourite
   * mark.
   */
  getDetails(args: { id: number; userId?: number }): Promise<DrugDetails> {
    const endpoint = 'medicamento.php';
    return withOfflineFallback(
      this.store,
      async () => {
        const reply = await this.http.get({ path: endpoint, params: { id: args.id } });
        const body = recordOf(reply.data, endpoint);
        // Null is a valid answer, a drug without a body, so only an absent field counts as a wrong
        // reply. The error is thrown inside the online function and so reaches withOfflineFallback
        // just as a failed request does.
        if (body.conteudo === undefined) throw unexpectedReply(endpoint);
        return {
          content: body.conteudo as string | null,
          id: body.id as number,
          isFavorite: body.e_favorito as boolean,
          name: body.nome as string,
        };
      },
      async () => {
        // The id the caller holds is the back end's, hence the lookup by sku.
        const row = await this.local.drugs.findBySku({ sku: args.id, userId: args.userId });
        return { content: row.content, id: row.sku, isFavorite: row.isFavorite, name: row.name };
      },
    );
  }

  /**
   * readIdNameList takes the place of the two hand-written functions used elsewhere here: it gets
   * the request to make and the local read to use instead.
   */
  getTypes(): Promise<ListOf<DrugTypeSummary>> {
    return readIdNameList(this.http, this.store, { path: 'tiposmedicamento.php' }, () =>
      this.local.typeDrugs.get(),
    );
  }

  verifyInteractions(args: { ids: number[] }): Promise<ListOf<DrugInteractionPair>> {
    const endpoint = 'interacoes.php';
    return withOfflineFallback(
      this.store,
      async () => {
        // A read, but sent as a post so that the list of ids can go in the body.
        const reply = await this.http.post({ path: endpoint, body: { ids: args.ids } });
        // One entry for each pair. A pair whose bulas is missing or isn't a list gets an empty
        // labels list, so callers can loop over it without a check.
        return {
          list: listOf(reply.data, endpoint).map((row) => ({
            content: row.conteudo as string,
            interaction: row.medicamento_interacao as string,
            level: row.nivel as string,
            origin: row.medicamento_origem as string,
            labels: Array.isArray(row.bulas)
              ? (row.bulas as Record<string, unknown>[]).map((leaflet, uniqueId) => ({
                  drug: leaflet?.medicamento as string,
                  link: leaflet?.link as string,
                  uniqueId,
                }))
              : [],
          })),
        };
      },
      async () => {
        // The local rows use other names: drugOrigin and drugDestination become origin and
        // interaction, and description becomes content. A leaflet without a link gets the empty
        // text, because link is declared as a string.
        const { list } = await this.local.interactions.get({ ids: args.ids });
        return {
          list: list.map((pair) => ({
            content: pair.description,
            interaction: pair.drugDestination,
            level: pair.level,
            origin: pair.drugOrigin,
            labels: pair.labels.map((leaflet, uniqueId) => ({
              drug: leaflet.drug,
              link: leaflet.link ?? '',
              uniqueId,
            })),
          })),
        };
      },
    );
  }

  offlineSyncTypes(stream?: ExportStreamOptions<DrugTypeExport>): Promise<ListOf<DrugTypeExport>> {
    // The mapper is handed an id function along with the row, and reads id columns through it by
    // column name. Other numeric columns go through toNumber, and texts are only cast.
    return fetchExport(
      this.http,
      'offlinetipomedicamento.php',
      (row, id) => ({
        id: id(row, 'idTipoMedicamento'),
        name: row.tituloTipoMedicamento as string,
        position: toNumber(row.ordemTipoMedicamento),
      }),
      stream,
    );
  }

  offlineSyncDrugs(stream?: ExportStreamOptions<DrugExport>): Promise<ListOf<DrugExport>> {
    // Kept in a constant because firstUrl needs the endpoint as well as fetchExport.
    const endpoint = 'offlinemedicamento.php';
    return fetchExport(
      this.http,
      endpoint,
      (row, id) => ({
        id: id(row, 'idMedicamento'),
        name: row.tituloMedicamento as string,
        content: row.descricaoMedicamento as string,
        label: firstUrl(row, endpoint),
      }),
      stream,
    );
  }

  offlineSyncTypeDrugLink(
    stream?: ExportStreamOptions<TypeDrugLinkExport>,
  ): Promise<ListOf<TypeDrugLinkExport>> {
    // Each row joins one drug to one type, so a drug under three types gives three rows. The
    // link's own id is separate from the two it joins.
    return fetchExport(
      this.http,
      'offlinemedicamentotipomedicamento.php',
      (row, id) => ({
        id: id(row, 'idMedicamentoTipoMedicamento'),
        drugId: id(row, 'idMedicamento'),
        typeDrugId: id(row, 'idTipoMedicamento'),
      }),
      stream,
    );
  }

  offlineSyncDrugFavorite(
    stream?: ExportStreamOptions<DrugFavoriteExport>,
  ): Promise<ListOf<DrugFavoriteExport>> {
    // The user is idPessoa in these rows. Each row carries its own user id, so the mapper doesn't
    // assume that they all belong to one person.
    return fetchExport(
      this.http,
      'offlinemedicamentofavorito.php',
      (row, id) => ({
        id: id(row, 'idMedicamentoFavorito'),
        drugId: id(row, 'idMedicamento'),
        userId: id(row, 'idPessoa'),
      }),
      stream,
    );
  }

  offlineSyncInteractions(
    stream?: ExportStreamOptions<DrugInteractionExport>,
  ): Promise<ListOf<DrugInteractionExport>> {
    // The two drugs keep the order of their columns; nothing here sorts them or adds the reverse
    // pair.
    return fetchExport(
      this.http,
      'offlinemedicamentointeracao.php',
      (row, id) => ({
        id: id(row, 'idMedicamentoInteracao'),
        drugId1: id(row, 'idMedicamento1'),
        drugId2: id(row, 'idMedicamento2'),
        level: toNumber(row.grauMedicamentoInteracao),
        description: row.descricaoMedicamentoInteracao as string,
      }),
      stream,
    );
  }
}
