import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { acceptsEncoding } from './staticFiles';

import type { Throttle } from './throttle';
import type { Store } from './store';

export interface SignedInUser {
  id: number;
  email: string;
}

export interface RequestContext {
  store: Store;
  method: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The body's bytes as they came, for an endpoint whose `bodyKind` is "raw"; empty otherwise. */
  rawBody: Buffer;
  /** The user behind the bearer token, or null when the request carries none that is valid. */
  user: SignedInUser | null;
  /** The back end's public origin; site-relative image addresses are made absolute with it. */
  origin: string;
  /** Milliseconds since the epoch, injectable so that tests can move time. */
  now: () => number;
  /** How long a session may go unused; a sign-in address is remembered as long. */
  sessionMaxIdleMs: number;
  throttle: Throttle;
  req: IncomingMessage;
}

/**
 * A JSON reply written piece by piece, so that a whole-table export never sits in memory whole.
 * The pieces must join into one JSON text; the server waits for the socket between pieces.
 */
export type JsonPieces = () => Iterable<string>;

export type Reply = { status?: number; body: unknown } | { status?: number; pieces: JsonPieces };
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** File name under /admin/_mobile, such as "sessoes.php". */
  path: string;
  /** Public endpoints (sign-in, registration, recovery) need no bearer token. */
  public?: boolean;
  /** Largest request body accepted, in bytes (413 beyond it); `defaultMaxBodyBytes` unless set. */
  maxBodyBytes?: number;
  /**
   * "json" (the default): the body must be a JSON object sent as application/json (415 otherwise)
   * and arrives parsed as `body`. "raw": any content type, the bytes arrive as `rawBody`.
   */
  bodyKind?: 'json' | 'raw';
  handler: Handler;
}

export const defaultMaxBodyBytes = 1024 * 1024;

/** An application error as the app expects it: status 200 with the text under `erro`. */
export function erro(message: string): Reply {
  return { body: { erro: message } };
}

export function ok(body: unknown): Reply {
  return { body };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = Buffer.from(JSON.stringify(body));
  // Made afresh for each reply, so gzip: far quicker to make than brotli for a like size.
  const packed = text.length > 1024 && acceptsEncoding(res.req?.headers['accept-encoding'], 'gzip');
  const data = packed ? gzipSync(text) : text;
  res.writeHead(status, {
    ...headers,
    ...jsonHeaders(packed),
    'Content-Length': data.length,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : data);
}

/** The headers of every JSON reply; replies hold personal data, so no cache keeps them. */
export function jsonHeaders(gzip: boolean): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  };
}

/** An endpoint's own refusal of a request, answered with its status and `erro`. */
export function refused(status: number, message: string): Reply {
  return { status, body: { erro: message } };
}
