/*
 * Fetches the list of occupation areas with a single request and maps each row to an id and a
 * name; there is no local source, so a failed request rejects to the caller.
 */
import type { HttpClient } from './HttpClient';
import { listOf } from './replyShape';

export interface OccupationAreaSummary {
  /** The back end's id, as its reply gives it. */
  id: number | string;
  name: string;
}

export class OccupationAreaService {
  constructor(private readonly http: HttpClient) {}

  async getAll(): Promise<{ list: OccupationAreaSummary[] }> {
    const endpoint = 'areasatuacao.php';
    const reply = await this.http.get({ path: endpoint });
    return {
      list: listOf(reply.data, endpoint).map((row) => ({
        id: row.id as number | string,
        name: row.nome as string,
      })),
    };
  }
}
