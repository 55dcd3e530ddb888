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
