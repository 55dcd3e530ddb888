/*
 * Asks the back end for cities by posting the city and state filters, and renames the reply's
 * Portuguese fields to the app's own.
 */
import type { HttpClient } from './HttpClient';
import { listOf } from './replyShape';

export interface CitySummary {
  city: string;
  /** A state's two-letter code, such as "SP". */
  state: string;
}

export class CityService {
  constructor(private readonly http: HttpClient) {}

  async getAll(args: {
    city: string | null;
    state: string | null;
  }): Promise<{ list: CitySummary[] }> {
    const endpoint = 'cidades.php';
    // Both keys are sent even when a filter is null.
    const reply = await this.http.post({
      path: endpoint,
      body: { cidade: args.city, estado: args.state },
    });
    return {
      list: listOf(reply.data, endpoint).map((row) => ({
        city: row.cidade as string,
        state: row.estado as string,
      })),
    };
  }
}
