import type { HttpClient } from './HttpClient';
import { listOf } from './replyShape';

/** A whole-table export can be tens of megabytes; the 5 s of the other requests is too short. */
export const exportTimeoutMs = 120_000;

/**
 * The exports' number conversion: a number stays, a text of digits reads as that number, an empty
 * text reads as 0, anything else is not a number.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  }
  return Number.NaN;
}

/** Reads the rows of one export endpoint and converts each with `convert`. */
export async function fetchExport<T>(
  http: HttpClient,
  endpoint: string,
  convert: (row: Record<string, unknown>, id: IdReader) => T,
): Promise<{ list: T[] }> {
  const reply = await http.get({ path: endpoint, timeoutMs: exportTimeoutMs });
  const rows = listOf(reply.data, endpoint);
  const id = idReader(endpoint);
  const list = new Array<T>(rows.length);
  for (let i = 0; i < rows.length; i++) list[i] = convert(rows[i], id);
  return { list };
}

export type IdReader = (row: Record<string, unknown>, key: string) => number;

// An id becomes a sku or a join column; an empty, missing or non-numeric one would silently turn
// into 0 or text, so it fails the export instead.
function idReader(endpoint: string): IdReader {
  return (row, key) => {
    const value = row[key];
    const id = value === '' ? Number.NaN : toNumber(value);
    if (!Number.isFinite(id)) {
      throw new Error(`Exportação inválida (${endpoint}): ${key} não numérico`);
    }
    return id;
  };
}

/** The first leaflet address of a drug row, or null when there is none. */
export function firstUrl(row: Record<string, unknown>, endpoint: string): string | null {
  const entries = row.listaUrl;
  if (!Array.isArray(entries)) {
    throw new Error(`Exportação inválida (${endpoint}): listaUrl ausente`);
  }
  const first: unknown = entries[0];
  if (first === null || typeof first !== 'object') return null;
  const url = (first as Record<string, unknown>).url;
  return url === undefined || url === null || url === '' ? null : (url as string);
}
