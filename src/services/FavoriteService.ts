/*
 * Adds, removes and lists the user's favourite drugs and clinical themes. Drugs and themes have an
 * endpoint each for changes, but one list returns both kinds together.
 */
import type { HttpClient } from './HttpClient';
import type { ListOf } from './localReaders';
import { listOf } from './replyShape';

export interface FavoriteEntry {
  id: number;
  name: string;
  /** "MEDICAMENTO" for a drug, "PRESCRICAO" for a clinical theme. */
  type: string;
}

/** Favourites live only on the back end: no offline answer, and failures pass on as raised. */
export class FavoriteService {
  constructor(private readonly http: HttpClient) {}

  async addDrug(args: { id: number }): Promise<void> {
    // Adding and removing use the same path and the same id in the query; only the HTTP method
    // tells them apart. No body is sent.
    await this.http.put({ path: 'medicamentofavorito.php', params: { id: args.id } });
  }

  async removeDrug(args: { id: number }): Promise<void> {
    await this.http.delete({ path: 'medicamentofavorito.php', params: { id: args.id } });
  }

  async addMajorAreaTheme(args: { id: number }): Promise<void> {
    // Themes follow the same pattern on their own path, so an id must go to the method of its
    // kind.
    await this.http.put({ path: 'temafavorito.php', params: { id: args.id } });
  }

  async removeMajorAreaTheme(args: { id: number }): Promise<void> {
    await this.http.delete({ path: 'temafavorito.php', params: { id: args.id } });
  }

  async getAll(): Promise<ListOf<FavoriteEntry>> {
    const endpoint = 'prescricaofavoritos.php';
    const reply = await this.http.get({ path: endpoint });
    // The type is passed on as the back end wrote it, and callers need it to tell a drug from a
    // theme in the mixed list.
    return {
      list: listOf(reply.data, endpoint).map((row) => ({
        id: row.id as number,
        name: row.nome as string,
        type: row.tipo as string,
      })),
    };
  }
}
