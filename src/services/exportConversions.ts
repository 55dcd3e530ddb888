import { exportReader } from './exportReader';
import type { HttpClient } from './HttpClient';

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

/** Where an export's rows go as the reply streams in, instead of into one list. */
export interface ExportStreamOptions<T> {
  /** Takes each batch of converted rows; the next part of the reply is read once it settles. */
  onRows: (rows: T[]) => Promise<void>;
  signal?: AbortSignal;
}

// Large enough that a batch's insert costs little per row, small enough to stay a few megabytes.
const rowsPerBatch = 500;

/**
 * Reads the rows of one export endpoint and converts each with `convert`. The reply is parsed as
 * it streams in, so neither its text nor its rows are ever held whole: with `options` the rows go
 * to `onRows` in batches and the list returned is empty; without, they are collected into it.
 */
export async function fetchExport<T>(
  http: HttpClient,
  endpoint: string,
  convert: (row: Record<string, unknown>, id: IdReader) => T,
  options?: ExportStreamOptions<T>,
): Promise<{ list: T[] }> {
  const list: T[] = [];
  const onRows =
    options?.onRows ??
    (async (rows: T[]) => {
      for (const row of rows) list.push(row);
    });
  const id = idReader(endpoint);
  let pending: T[] = [];
  const reader = exportReader(endpoint, (row) => pending.push(convert(row, id)));
  const flush = async () => {
    if (!pending.length) return;
    const rows = pending;
    pending = [];
    await onRows(rows);
  };
  await http.stream({ path: endpoint, signal: options?.signal }, (chunk) => {
    reader.write(chunk);
    return pending.length >= rowsPerBatch ? flush() : undefined;
  });
  reader.end();
  await flush();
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
