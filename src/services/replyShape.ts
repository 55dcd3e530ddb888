/** The reply of `endpoint` lacked what the app reads from it. */
export function unexpectedReply(endpoint: string): Error {
  return new Error(`Resposta inesperada do servidor (${endpoint})`);
}

export function recordOf(body: unknown, endpoint: string): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw unexpectedReply(endpoint);
  }
  return body as Record<string, unknown>;
}

/** The rows under `lista`; each row must be an object. */
export function listOf(body: unknown, endpoint: string): Record<string, unknown>[] {
  const list = recordOf(body, endpoint).lista;
  if (!Array.isArray(list)) throw unexpectedReply(endpoint);
  for (const row of list) recordOf(row, endpoint);
  return list as Record<string, unknown>[];
}

/** A query or local argument counts as given when it is neither absent, empty nor 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export interface IdNameSummary {
  id: number;
  name: string;
}

/** A `{id, nome}` row of a reply. */
export function idNameOfReplyRow(row: Record<string, unknown>): IdNameSummary {
  return { id: row.id as number, name: row.nome as string };
}

/** A `{sku, name}` row of the offline copy, in the shape the reply would have given. */
export function idNameOfLocalRow(row: { sku: number; name: string }): IdNameSummary {
  return { id: row.sku, name: row.name };
}
