import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip, type BrotliOptions } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.map', '.ttf']);

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Files whose name carries a hash of their content never change under that name; the hash may
 * stand before a pixel-density suffix of any scale ("close-icon.<hash>@2x.png", "…@1.5x.png").
 */
export function isContentHashed(path: string): boolean {
  return /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(path);
}

type Encoding = 'br' | 'gzip';

/** Whether the client's Accept-Encoding takes `name` (a q of 0 refuses it). */
export function acceptsEncoding(header: string | undefined, name: string): boolean {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(coding, q === undefined ? 1 : Number(q));
  }
  return (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
}

/** The best encoding the client takes for a file compressed once and kept. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (acceptsEncoding(header, 'br')) return 'br';
  if (acceptsEncoding(header, 'gzip')) return 'gzip';
  return null;
}

/** How the server brotli-compresses what it sends; the web bench measures with the same. */
export function brotliOptions(data: Buffer): BrotliOptions {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  };
}

// Off the event loop: the main bundle takes a moment to compress.
function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(data, brotliOptions(data)) : gzipAsync(data, { level: 9 });
}

// The export does not change while the server runs, so each file is compressed once; the key
// holds its size and time, so a rebuilt file is compressed afresh.
const compressedCache = new Map<string, Promise<Buffer>>();

function compressedFile(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${stats.size} ${stats.mtimeMs} ${file}`;
  let data = compressedCache.get(key);
  if (!data) {
    data = compress(readFileSync(file), encoding);
    compressedCache.set(key, data);
    data.catch(() => compressedCache.delete(key));
  }
  return data;
}

function notModified(req: IncomingMessage, etag: string, modified?: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match === '*' || match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return (
    !!modified && Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since
  );
}

/**
 * Sends a file of the web export or the public folder: compressed when the client takes it,
 * immutable for a year when its name is content-hashed, otherwise revalidated by ETag or
 * Last-Modified with 304. GET and HEAD only.
 */
export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  headers: Record<string, string> = {},
): Promise<void> {
  const ext = extname(file).toLowerCase();
  const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
  // Each encoding is its own representation, so a cache never takes one for another.
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const common: Record<string, string> = {
    ...headers,
    'Content-Type': contentTypeOf(file),
    'Cache-Control': isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (compressible.has(ext)) common.Vary = 'Accept-Encoding';
  if (notModified(req, etag, stats.mtime)) {
    res.writeHead(304, common);
    return void res.end();
  }
  if (encoding) {
    const data = await compressedFile(file, stats, encoding);
    res.writeHead(200, {
      ...common,
      'Content-Encoding': encoding,
      'Content-Length': String(data.length),
    });
    return void res.end(req.method === 'HEAD' ? undefined : data);
  }
  res.writeHead(200, { ...common, 'Content-Length': String(stats.size) });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}

/** Sends bytes held in memory (the stored drug images) with an ETag of their content. */
export function sendStoredBytes(
  req: IncomingMessage,
  res: ServerResponse,
  data: Buffer,
  headers: Record<string, string>,
): void {
  const etag = `"${createHash('sha1').update(data).digest('base64url')}"`;
  const all = { ...headers, ETag: etag, 'Cache-Control': 'no-cache' };
  if (notModified(req, etag)) {
    res.writeHead(304, all);
    return void res.end();
  }
  res.writeHead(200, { ...all, 'Content-Length': String(data.length) });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * Sends a page made for this one reply (the app's index with its script nonce): compressed,
 * never stored, since the next reply differs.
 */
export async function sendFreshPage(
  req: IncomingMessage,
  res: ServerResponse,
  html: string,
  headers: Record<string, string>,
): Promise<void> {
  const data = Buffer.from(html);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const body = encoding ? await compress(data, encoding) : data;
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    'Content-Length': String(body.length),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}
