/*
 * Creates, changes, moves, deletes and reads prescriptions through the HTTP client, with no local
 * fallback. Writes share one body builder and resolve to nothing, so a caller who needs the new
 * state must read again. Reads turn loosely typed rows into fixed shapes, filling gaps with
 * defaults instead of failing.
 */
import type { HttpClient } from './HttpClient';
import type { ListOf } from './localReaders';
import {
  FolderColors,
  type FolderId,
  type PrescriptionDetails,
  type PrescriptionListEntry,
} from './prescriptionTypes';
import { listOf, recordOf } from './replyShape';

export interface PrescriptionFields {
  title: string;
  type: string;
  presentation: string | null;
  description: string;
  folderId: FolderId | undefined;
}

// Body fields in the order the back end documents them.
function bodyOf(fields: PrescriptionFields) {
  // An undefined value would vanish from the JSON, so missing `presentation` and `folderId` are
  // turned into null, which keeps both keys in the body.
  return {
    apresentacao: fields.presentation ?? null,
    conteudo: fields.description,
    tipo: fields.type,
    titulo: fields.title,
    pasta: fields.folderId ?? null,
  };
}

/**
 * Null and undefined give the fallback, and other non-strings are converted, so 12 becomes "12".
 * An empty string is kept as it is.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? fallback
      : String(value);

/** The user's prescriptions and the listing of a folder; only the back end holds them. */
export class PrescriptionService {
  constructor(private readonly http: HttpClient) {}

  async create(args: PrescriptionFields): Promise<void> {
    await this.http.post({ path: 'prescricaocadastrar.php', body: bodyOf(args) });
  }

  async delete(args: { id: number }): Promise<void> {
    await this.http.delete({ path: 'prescricaoexcluir.php', params: { id: args.id } });
  }

  /** The root travels as no query at all, whether the caller holds it as 0, null or nothing. */
  async getAll(args: { folder?: FolderId } = {}): Promise<ListOf<PrescriptionListEntry>> {
    const endpoint = 'prescricoes.php';
    const { folder } = args;
    // Folder 7 gives `{ pasta: 7 }`; 0, null and undefined all give no params.
    const params = typeof folder === 'number' && folder !== 0 ? { pasta: folder } : undefined;
    const reply = await this.http.get({ path: endpoint, params });
    return {
      list: listOf(reply.data, endpoint).map((row) => ({
        id: Number(row.id),
        name: textOr(row.nome, ''),
        type: textOr(row.tipo, ''),
        folderColor:
          typeof row.cor_pasta === 'string' && row.cor_pasta !== ''
            ? row.cor_pasta
            : FolderColors.default,
      })),
    };
  }

  async getDetails(args: { id: number }): Promise<PrescriptionDetails> {
    const endpoint = 'prescricaodetalhes.php';
    const reply = await this.http.get({ path: endpoint, params: { id: args.id } });
    const row = recordOf(reply.data, endpoint);
    // A missing `presentation` stays null, whereas the other texts become ''.
    return {
      description: textOr(row.descricao, ''),
      name: textOr(row.nome, ''),
      presentation: typeof row.apresentacao === 'string' ? row.apresentacao : null,
      type: textOr(row.tipo, ''),
    };
  }

  async move(args: { id: number; folderIdDestination: FolderId }): Promise<void> {
    // The prescription's id travels in the query and the destination in the body, where no folder
    // is sent as an explicit null.
    await this.http.put({
      path: 'prescricaomover.php',
      params: { id: args.id },
      body: { pasta: args.folderIdDestination ?? null },
    });
  }

  /**
   * Sends every field, not just the changed ones: a missing `folderId` goes out as null, so
   * callers must pass the current folder too.
   */
  async update(args: PrescriptionFields & { id: number }): Promise<void> {
    await this.http.put({
      path: 'prescricaoalterar.php',
      params: { id: args.id },
      body: bodyOf(args),
    });
  }
}
