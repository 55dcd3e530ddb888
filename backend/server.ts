import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Writable } from 'node:stream';
import { createGzip } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';

import { endpoints } from './endpoints';
import { FaultSwitch, isLoopbackAddress, type Fault } from './faults';
import {
  BodyRefused,
  invalidBodyMessage,
  isJsonContentType,
  parseJsonObject,
  readBody,
} from './body';
import { idField } from './fields';
import {
  defaultMaxBodyBytes,
  jsonHeaders,
  refused,
  sendJson,
  type Endpoint,
  type JsonPieces,
  type Reply,
  type SignedInUser,
} from './http';
import { storedImage } from './images';
import {
  appContentSecurityPolicy,
  baseSecurityHeaders,
  newNonce,
  staticPagePolicy,
  withNonce,
} from './pageSecurity';
import './reference/schema';
import { seedStore, type DemoAccount } from './seed';
import { newToken } from './passwords';
import { defaultSessionMaxIdleMs, userForToken } from './sessions';
import { Throttle } from './throttle';
import {
  acceptsEncoding,
  fileStats,
  sendFreshPage,
  sendStaticFile,
  sendStoredBytes,
} from './staticFiles';
import { seedLargeStore } from './seed/large';
import { openStore, type Store } from './store';
import { serveWebCalculatorPage } from './webCalculators';

export interface BackendOptions {
  /** SQLite file of the store; ":memory:" for a throw-away one. */
  dbPath?: string;
  /** Enables the fault switch (only from loopback, and only with `faultToken`). */
  testMode?: boolean;
  /** Secret the fault switch asks for in test mode; a random one unless given. */
  faultToken?: string;
  /** Folder of the exported web app, served beside the API. */
  webRoot?: string;
  /**
   * "http(s)://host[:port]" at which clients reach this back end; image addresses in replies are
   * made from it. The listening address unless set.
   */
  publicOrigin?: string;
  demo?: DemoAccount;
  /**
   * Fills the store: "sample" (the default) lays the small sample content, "large" the generated
   * benchmark set (about 250 MB: give it a `dbPath` file to keep it out of the process's memory);
   * a function fills it as it likes.
   */
  seed?: 'sample' | 'large' | ((store: Store) => void);
  /** The clock of sessions and of the sign-in and registration throttle; `Date.now` unless given. */
  now?: () => number;
  /** How long a session may go unused before it ends; 30 days unless set. */
  sessionMaxIdleMs?: number;
}

export interface RunningBackend {
  server: Server;
  store: Store;
  faults: FaultSwitch;
  /** What the fault switch asks for in the "X-Fault-Token" header (test mode only). */
  faultToken: string;
  port: number;
  /** "127.0.0.1:PORT", the app's service host setting. */
  host: string;
  origin: string;
  apiBase: string;
  close(): Promise<void>;
}

const apiPrefix = '/admin/_mobile/';

// expo-sqlite's web build wants a cross-origin isolated page.
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const publicFolder = resolve(__dirname, 'public');

export function createBackend(options: BackendOptions = {}) {
  const store = openStore(options.dbPath ?? ':memory:');
  const seed = options.seed ?? 'sample';
  if (seed === 'sample') seedStore(store, options.demo);
  else if (seed === 'large') seedLargeStore(store, options.demo);
  else seed(store);
  const now = options.now ?? Date.now;
  const sessionMaxIdleMs = options.sessionMaxIdleMs ?? defaultSessionMaxIdleMs;
  const faults = new FaultSwitch();
  const faultToken = options.faultToken ?? newToken();
  const throttle = new Throttle({ now });
  const routes = new Map<string, Map<string, Endpoint>>();
  for (const endpoint of endpoints) {
    const byMethod = routes.get(endpoint.path) ?? new Map<string, Endpoint>();
    byMethod.set(endpoint.method, endpoint);
    routes.set(endpoint.path, byMethod);
  }
  let publicOrigin = options.publicOrigin?.replace(/\/+$/, '') ?? '';

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(baseSecurityHeaders)) res.setHeader(name, value);
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyRefused) return refuseBody(req, res, error);
      if (!res.headersSent) sendJson(res, 500, { erro: 'Erro interno do servidor' });
      else res.destroy();
      if (!options.testMode) console.error(error);
    });
  });
  // Idle connections stay open as long as common web servers keep them (Node closes them after
  // 5 s), so a client that spends longer writing one export into its local copy can send the
  // next request on the same socket.
  server.keepAliveTimeout = 75_000;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestTarget(req.url);
    if (!url) return sendJson(res, 400, { erro: 'Endereço inválido' });
    if (url.pathname === '/__test/faults') return handleFaults(req, res);
    if (url.pathname.startsWith(apiPrefix)) return handleApi(req, res, url);
    if (serveWebCalculatorPage(req, res, url.pathname)) return;
    return serveStatic(req, res, url.pathname);
  }

  async function handleFaults(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!options.testMode || !isLoopbackAddress(req.socket.remoteAddress)) {
      return sendJson(res, 404, { erro: 'Não encontrado' });
    }
    if (!sameSecret(req.headers['x-fault-token'], faultToken)) {
      return sendJson(res, 403, { erro: 'Acesso negado' });
    }
    if (req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, {});
    }
    if (req.method !== 'POST') return sendJson(res, 405, {}, { Allow: 'POST, DELETE' });
    if (!isJsonContentType(req.headers['content-type'])) {
      return sendJson(res, 415, { erro: 'Envie o corpo como application/json' });
    }
    const parsed = parseJsonObject(await readBody(req, defaultMaxBodyBytes));
    const list = 'body' in parsed ? parsed.body.faults : undefined;
    if (!Array.isArray(list) || !list.every(isRecord)) {
      return sendJson(res, 400, { erro: invalidBodyMessage });
    }
    faults.set(list as Fault[]);
    return sendJson(res, 200, {});
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(apiPrefix.length);
    const fault = options.testMode ? faults.take(path) : undefined;
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.status) return sendJson(res, fault.status, fault.erro ? { erro: fault.erro } : {});
    if (fault?.erro) return sendJson(res, 200, { erro: fault.erro });
    if (fault && 'body' in fault) return sendJson(res, 200, fault.body);
    if (fault?.echo) {
      return sendJson(res, 200, {
        method: req.method,
        headers: req.headers,
        query: Object.fromEntries(url.searchParams),
        body: (await readBody(req, defaultMaxBodyBytes)).toString('utf8'),
      });
    }
    if (fault?.malformed) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"lista": [');
      return;
    }

    const byMethod = routes.get(path);
    if (!byMethod) return sendJson(res, 404, { erro: 'Endpoint não encontrado' });
    const method = req.method ?? 'GET';
    const endpoint = byMethod.get(method === 'HEAD' ? 'GET' : method);
    if (!endpoint) {
      return sendJson(res, 405, { erro: 'Método não permitido' }, { Allow: allowed(byMethod) });
    }

    const user = authenticate(req);
    if (!endpoint.public && !user) return sendJson(res, 401, { erro: 'Sessão inválida' });

    const limit = endpoint.maxBodyBytes ?? defaultMaxBodyBytes;
    const raw = await readBody(req, limit);
    let body: Record<string, unknown> = {};
    if (endpoint.bodyKind !== 'raw' && raw.length > 0) {
      if (!isJsonContentType(req.headers['content-type'])) {
        return sendJson(res, 415, { erro: 'Envie o corpo como application/json' });
      }
      const parsed = parseJsonObject(raw);
      if ('erro' in parsed) return sendJson(res, 400, { erro: parsed.erro });
      body = parsed.body;
    }
    if (user && namesAnotherUser(user, url.searchParams, body)) {
      return sendJson(res, 403, { erro: 'Acesso negado' });
    }
    let reply: Reply;
    try {
      reply = await endpoint.handler({
        store,
        method: endpoint.method,
        query: url.searchParams,
        body,
        rawBody: endpoint.bodyKind === 'raw' ? raw : Buffer.alloc(0),
        user,
        origin: publicOrigin,
        now,
        sessionMaxIdleMs,
        throttle,
        req,
      });
    } catch (error) {
      // A field refused as the endpoint read it: the body came whole, so the connection may stay.
      if (!(error instanceof BodyRefused)) throw error;
      reply = refused(error.status, error.erro);
    }
    if (fault?.paceMs !== undefined || fault?.stallAfterBytes !== undefined) {
      return sendPaced(res, reply, fault);
    }
    if ('pieces' in reply) return sendPieces(res, reply.status ?? 200, reply.pieces);
    sendJson(res, reply.status ?? 200, reply.body);
  }

  function refuseBody(req: IncomingMessage, res: ServerResponse, refusal: BodyRefused): void {
    if (res.headersSent) return void res.destroy();
    sendJson(res, refusal.status, { erro: refusal.erro }, { Connection: 'close' });
    // The rest of the body is let through unread; a sender that goes on is cut off.
    res.on('finish', () => {
      const cutOff = setTimeout(() => req.socket.destroy(), 2000);
      req.socket.once('close', () => clearTimeout(cutOff));
    });
  }

  function authenticate(req: IncomingMessage): SignedInUser | null {
    const header = req.headers.authorization ?? '';
    const match = /^bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
    return match
      ? userForToken(store, match[1], { now: now(), maxIdleMs: sessionMaxIdleMs })
      : null;
  }

  async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, { erro: 'Método não permitido' }, { Allow: 'GET, HEAD' });
    }
    const image = storedImage(store, pathname);
    if (image) {
      return sendStoredBytes(req, res, image.data, {
        'Content-Type': image.contentType,
        // Drug pages show these from the app's own origin and from cached copies alike.
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendJson(res, 400, { erro: 'Endereço inválido' });
    }
    const webRoot = options.webRoot;
    const requested = decoded === '/' ? '/index.html' : decoded;
    if (webRoot && requested === '/index.html') return sendAppIndex(req, res, webRoot);
    const publicFile = insideFolder(publicFolder, requested);
    const publicStats = publicFile && fileStats(publicFile);
    if (publicFile && publicStats) {
      return sendStaticFile(req, res, publicFile, publicStats, {
        ...isolationHeaders,
        ...(extname(publicFile) === '.html' ? { 'Content-Security-Policy': staticPagePolicy } : {}),
      });
    }
    const webFile = webRoot && insideFolder(webRoot, requested);
    const webStats = webFile && fileStats(webFile);
    if (webFile && webStats) return sendStaticFile(req, res, webFile, webStats, isolationHeaders);
    // The web app routes on the client: a reload of any screen's address gets its index.
    if (webRoot && !extname(decoded)) return sendAppIndex(req, res, webRoot);
    sendJson(res, 404, { erro: 'Não encontrado' });
  }

  async function sendAppIndex(
    req: IncomingMessage,
    res: ServerResponse,
    webRoot: string,
  ): Promise<void> {
    const file = join(webRoot, 'index.html');
    if (!fileStats(file)) return sendJson(res, 404, { erro: 'Não encontrado' });
    const nonce = newNonce();
    return sendFreshPage(req, res, withNonce(readFileSync(file, 'utf8'), nonce), {
      ...isolationHeaders,
      'Content-Security-Policy': appContentSecurityPolicy(nonce, publicOrigin),
    });
  }

  function listen(port = 0, hostname = '127.0.0.1'): Promise<RunningBackend> {
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, hostname, () => {
        const actual = (server.address() as AddressInfo).port;
        // A server on every interface is still reached as loopback from this machine.
        const reachable = hostname === '0.0.0.0' || hostname === '::' ? '127.0.0.1' : hostname;
        const host = `${reachable.includes(':') ? `[${reachable}]` : reachable}:${actual}`;
        publicOrigin ||= `http://${host}`;
        done({
          server,
          store,
          faults,
          faultToken,
          port: actual,
          host,
          origin: `http://${host}`,
          apiBase: `http://${host}/admin/_mobile`,
          close: () =>
            new Promise<void>((closed) => {
              server.closeAllConnections();
              server.close(() => {
                store.close();
                closed();
              });
            }),
        });
      });
    });
  }

  return { server, store, faults, listen };
}

/** The fields by which a request could name a user; only the signed-in user's own id passes. */
const userIdFields = ['idPessoa', 'idUsuario'];

function namesAnotherUser(
  user: SignedInUser,
  query: URLSearchParams,
  body: Record<string, unknown>,
): boolean {
  return userIdFields.some((field) => {
    const values: unknown[] = [...query.getAll(field)];
    if (field in body) values.push(body[field]);
    return values.some((value) => idField(value) !== user.id);
  });
}

async function sendPieces(res: ServerResponse, status: number, pieces: JsonPieces): Promise<void> {
  const packed = acceptsEncoding(res.req?.headers['accept-encoding'], 'gzip');
  res.writeHead(status, jsonHeaders(packed));
  if (res.req?.method === 'HEAD') return void res.end();
  let out: Writable = res;
  if (packed) {
    const gzip = createGzip();
    gzip.pipe(res);
    res.once('close', () => gzip.destroy());
    out = gzip;
  }
  for (const piece of pieces()) {
    if (res.destroyed || out.destroyed) return;
    if (!out.write(piece)) {
      await new Promise<void>((drained) => {
        const done = () => {
          out.off('drain', done);
          out.off('close', done);
          drained();
        };
        out.on('drain', done);
        out.on('close', done);
      });
    }
  }
  out.end();
}

/** A reply sent as a slow link or a stalled server would (test mode only). */
async function sendPaced(res: ServerResponse, reply: Reply, fault: Fault): Promise<void> {
  const text = 'pieces' in reply ? [...reply.pieces()].join('') : JSON.stringify(reply.body);
  const data = Buffer.from(text);
  res.writeHead(reply.status ?? 200, { ...jsonHeaders(false), 'Content-Length': data.length });
  const end = Math.min(data.length, fault.stallAfterBytes ?? data.length);
  const step = fault.paceBytes ?? 1024;
  for (let at = 0; at < end && !res.destroyed; at += step) {
    if (at > 0 && fault.paceMs) await new Promise((done) => setTimeout(done, fault.paceMs));
    res.write(data.subarray(at, Math.min(at + step, end)));
  }
  if (end === data.length) res.end();
}

function insideFolder(root: string, requested: string): string | null {
  const file = resolve(root, '.' + requested);
  return file === root || file.startsWith(root + sep) ? file : null;
}

/**
 * The path and query of a request target: origin form ("/a?b") or absolute form
 * ("http://host/a?b"); anything else is malformed.
 */
function requestTarget(target: string | undefined): URL | null {
  if (!target) return null;
  try {
    if (target.startsWith('/')) return new URL('http://localhost' + target);
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function allowed(byMethod: Map<string, Endpoint>): string {
  const methods = [...byMethod.keys()];
  if (byMethod.has('GET')) methods.push('HEAD');
  return methods.join(', ');
}

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
