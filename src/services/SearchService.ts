/*
 * Runs a text search on the back end or, as its fallback, on the local repository, and gives both
 * the same result shape. Either way a hit arrives with one combined content string, which is split
 * into title and subtitle, and is numbered by its place in the list.
 */
import type { SearchLocalRepository } from '../database/repositories/SearchLocalRepository';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { HttpClient } from './HttpClient';
import type { ListOf } from './localReaders';
import { withOfflineFallback } from './offlineFallback';
import { listOf } from './replyShape';

export const ETypeSearchResult = {
  Drug: 'Medicamento',
  Theme: 'Tema',
  Topic: 'Tópico',
} as const;

export interface SearchResult {
  id: number;
  title: string;
  subtitle?: string;
  /**
   * A plain string, since the back end's `tipo` is passed on without checking it against the known
   * kinds.
   */
  type: string;
  /**
   * The index within one result, so the same hit may get another number in the next search.
   */
  uniqueId: number;
}

/** Title before the first "<br>", subtitle up to the second; the rest is dropped. */
export function splitSearchContent(content: string): { title: string; subtitle?: string } {
  // Null or undefined content becomes '', giving an empty title and no subtitle. With
  // "a<br>b<br>c" the destructuring takes "a" and "b" and ignores "c".
  const [title, subtitle] = String(content ?? '').split('<br>');
  return subtitle === undefined ? { title } : { title, subtitle };
}

/** One search over themes, topics and drugs; the offline copy answers when the request fails. */
export class SearchService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly local: Pick<SearchLocalRepository, 'get'>,
  ) {}

  find({ text }: { text: string }): Promise<ListOf<SearchResult>> {
    const endpoint = 'busca.php';
    return withOfflineFallback(
      this.store,
      async () => {
        const reply = await this.http.get({ path: endpoint, params: { q: text } });
        return {
          list: listOf(reply.data, endpoint).map((row, uniqueId) => ({
            id: row.id as number,
            ...splitSearchContent(row.conteudo as string),
            type: row.tipo as string,
            uniqueId,
          })),
        };
      },
      async () => {
        // The local hit's `sku` takes the place of the remote `id`, and the numbering starts again
        // from 0.
        const { list } = await this.local.get({ query: text });
        return {
          list: list.map((hit, uniqueId) => ({
            id: hit.sku,
            ...splitSearchContent(hit.content),
            type: hit.type,
            uniqueId,
          })),
        };
      },
    );
  }
}
