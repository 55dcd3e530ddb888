import {
  Tokenizer,
  TokenizerError,
  TokenParser,
  TokenParserError,
  TokenType,
} from '@streamparser/json';

import { applicationErrorOf, type HttpClient } from './HttpClient';
import { recordOf, unexpectedReply } from './replyShape';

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
  await http.stream(
    { path: endpoint, timeoutMs: exportTimeoutMs, signal: options?.signal },
    (chunk) => {
      reader.write(chunk);
      return pending.length >= rowsPerBatch ? flush() : undefined;
    },
  );
  reader.end();
  await flush();
  return { list };
}

/**
 * A streaming reader of an export reply: `onRow` gets each row of `lista` as soon as it is
 * parsed, and the parser forgets it. A body that is not JSON, has no `lista` list or a row that
 * is not an object fails as `listOf` does; a non-empty `erro` fails with its text.
 */
function exportReader(endpoint: string, onRow: (row: Record<string, unknown>) => void) {
  const tokenizer = new Tokenizer({ stringBufferSize: 64 * 1024 });
  const parser = new TokenParser({ paths: ['$.lista.*', '$.erro'], keepStack: false });
  // `lista` is known to be a list when its key is followed by "[" in the top object; an empty one
  // emits no rows, so the tokens are the only sign of it.
  let depth = 0;
  let before: TokenType | undefined;
  let key: unknown;
  let hasList = false;
  tokenizer.onToken = (token) => {
    const type = token.token;
    if (depth === 0 && type !== TokenType.LEFT_BRACE) throw unexpectedReply(endpoint);
    if (depth === 1 && type === TokenType.STRING && before !== TokenType.COLON) key = token.value;
    if (depth === 1 && type === TokenType.LEFT_BRACKET && key === 'lista') hasList = true;
    if (type === TokenType.LEFT_BRACE || type === TokenType.LEFT_BRACKET) depth += 1;
    else if (type === TokenType.RIGHT_BRACE || type === TokenType.RIGHT_BRACKET) depth -= 1;
    before = type;
    parser.write(token);
  };
  parser.onValue = ({ value, key: at, stack }) => {
    if (stack.length === 1) {
      const failure = applicationErrorOf({ erro: value });
      if (failure !== undefined) throw new Error(failure);
      return;
    }
    if (typeof at !== 'number') throw unexpectedReply(endpoint);
    onRow(recordOf(value, endpoint));
  };
  const parsing = <R>(run: () => R): R => {
    try {
      return run();
    } catch (failure) {
      if (failure instanceof TokenizerError || failure instanceof TokenParserError) {
        throw unexpectedReply(endpoint);
      }
      throw failure;
    }
  };
  return {
    write: (chunk: Uint8Array) => parsing(() => tokenizer.write(chunk)),
    end: () => {
      try {
        if (!tokenizer.isEnded) tokenizer.end();
        // A body cut short between two tokens leaves the parser inside the list.
        if (!parser.isEnded) parser.end();
      } catch {
        throw unexpectedReply(endpoint);
      }
      if (!hasList) throw unexpectedReply(endpoint);
    },
  };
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
