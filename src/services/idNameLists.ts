import type { KeyValueStore } from '../platform/keyValueStore';
import type { HttpClient, QueryParams } from './HttpClient';
import type { ListOf } from './localReaders';
import { withOfflineFallback } from './offlineFallback';
import { listOf } from './replyShape';

export interface IdNameSummary {
  id: number;
  name: string;
}

/**
 * Reads a list of `{id, nome}` rows; when the request fails with offline mode on, answers with the
 * offline copy's `{sku, name}` rows in the same shape.
 */
export function readIdNameList(
  http: HttpClient,
  store: KeyValueStore,
  request: { path: string; params?: QueryParams },
  local: () => Promise<ListOf<{ sku: number; name: string }>>,
): Promise<ListOf<IdNameSummary>> {
  return withOfflineFallback(
    store,
    async () => {
      const reply = await http.get(request);
      return {
        list: listOf(reply.data, request.path).map((row) => ({
          id: row.id as number,
          name: row.nome as string,
        })),
      };
    },
    async () => {
      const { list } = await local();
      return { list: list.map((row) => ({ id: row.sku, name: row.name })) };
    },
  );
}
