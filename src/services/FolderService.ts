import type { HttpClient } from './HttpClient';
import type { FolderId } from './prescriptionTypes';

/** The folders of the user's prescription tree. */
export class FolderService {
  constructor(private readonly http: HttpClient) {}

  /** `folderId` is the folder that receives the new one. */
  async create(args: { folderId: FolderId | undefined; name: string }): Promise<void> {
    await this.http.post({
      path: 'pastacadastrar.php',
      body: { pasta: args.folderId ?? null, nome: args.name },
    });
  }

  async delete(args: { id: number }): Promise<void> {
    await this.http.delete({ path: 'pastaexcluir.php', params: { id: args.id } });
  }

  async move(args: { id: number; folderIdDestination: FolderId }): Promise<void> {
    await this.http.put({
      path: 'pastamover.php',
      params: { id: args.id },
      body: { pasta: args.folderIdDestination ?? null },
    });
  }

  /** Always sends all three fields: a rename keeps the colour, a recolour keeps the name. */
  async update(args: {
    id: number;
    color: string;
    name: string;
    folderId: FolderId | undefined;
  }): Promise<void> {
    await this.http.put({
      path: 'pastaalterar.php',
      params: { id: args.id },
      body: { cor: args.color, nome: args.name, pasta: args.folderId ?? null },
    });
  }
}
