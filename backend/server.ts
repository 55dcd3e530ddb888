import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { endpoints } from './endpoints';
import { FaultSwitch, isLoopbackAddress, type Fault } from './faults';
import { idField, sendJson, type Endpoint, type JsonPieces, type SignedInUser } from './http';
import { storedImage } from './images';
import './reference/schema';
import { seedStore, type DemoAccount } from './seed';
import { userForToken } from './sessions';
import { seedLargeStore } from './seed/large';
import { openStore, type Store } from './store';
import { serveWebCalculatorPage } from './webCalculators';

export interface BackendOptions {
  /** SQLite file of the store; ":memory:" for a throw-away one. */
  dbPath?: string;
  /** Enables the fault switch (only from loopback). */
  testMode?: boolean;
  /** Folder of the exported web app, served beside the API. */
  webRoot?: string;
  demo?: DemoAccount;
  /**
   * Fills the store: "sample" (the default) lays the small sample content, "large" the generated
   * benchmark set (about 250 MB: give it a `dbPath` file to keep it out of the process's memory);
   * a function fills it as it likes.
   */
  seed?: 'sample' | 'large' | ((store: Store) => void);
}

export interface RunningBackend {
  server: Server;
  store: Store;
  faults: FaultSwitch;
  port: number;
  /** "127.0.0.1:PORT", the app's service host setting. */
  host: string;
  origin: string;
  apiBase: string;
  close(): Promise<void>;
}

const apiPrefix = '/admin/_mobile/';
const maxBodyBytes = 20 * 1024 * 1024;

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
  const faults = new FaultSwitch();
  const routes = new Map<string, Endpoint>();
  for (const endpoint of endpoints) routes.set(`${endpoint.method} ${endpoint.path}`, endpoint);

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { erro: 'Erro interno do servidor' });
      else res.destroy();
      if (!options.testMode) console.error(error);
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/__test/faults') return handleFaults(req, res);
    if (url.pathname.startsWith(apiPrefix)) return handleApi(req, res, url);
    if (serveWebCalculatorPage(req, res, url.pathname)) return;
    return serveStatic(req, res, url.pathname);
  }

  async function handleFaults(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!options.testMode || !isLoopbackAddress(req.socket.remoteAddress)) {
      return sendJson(res, 404, { erro: 'Não encontrado' });
    }
    if (req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, {});
    }
    const body = await readJson(req);
    faults.set(Array.isArray(body?.faults) ? (body.faults as Fault[]) : []);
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
        body: await readText(req),
      });
    }
    if (fault?.malformed) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"lista": [');
      return;
    }

    const endpoint = routes.get(`${req.method} ${path}`);
    if (!endpoint) return sendJson(res, 404, { erro: 'Endpoint não encontrado' });

    const user = authenticate(req);
    if (!endpoint.public && !user) return sendJson(res, 401, { erro: 'Sessão inválida' });

    let body: Record<string, unknown> = {};
    if (req.method === 'POST' || req.method === 'PUT') {
      const parsed = await readJson(req);
      if (parsed === undefined) return sendJson(res, 400, { erro: 'Corpo da requisição inválido' });
      body = parsed;
    }
    if (user && namesAnotherUser(user, url.searchParams, body)) {
      return sendJson(res, 403, { erro: 'Acesso negado' });
    }
    const reply = await endpoint.handler({
      store,
      method: req.method ?? 'GET',
      query: url.searchParams,
      body,
      user,
      origin: originOf(req),
      req,
    });
    if ('pieces' in reply) return sendPieces(res, reply.status ?? 200, reply.pieces);
    sendJson(res, reply.status ?? 200, reply.body);
  }

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host ?? '';
    // The Host header is the client's to choose; only a plain host[:port] reaches the content.
    if (/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
      return `http://${host}`;
    }
    const address = server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  }

  function authenticate(req: IncomingMessage): SignedInUser | null {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/.exec(header);
    return match ? userForToken(store, match[1]) : null;
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const image =
      req.method === 'GET' || req.method === 'HEAD' ? storedImage(store, pathname) : null;
    if (image) {
      res.writeHead(200, {
        'Content-Type': image.contentType,
        'Content-Length': image.data.length,
        'Cache-Control': 'no-cache',
        // Drug pages show these from the app's own origin and from cached copies alike.
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      res.end(req.method === 'HEAD' ? undefined : image.data);
      return;
    }
    const roots = [publicFolder, options.webRoot].filter((root): root is string => !!root);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendJson(res, 400, { erro: 'Endereço inválido' });
    }
    for (const root of roots) {
      const file = insideFolder(root, decoded === '/' ? '/index.html' : decoded);
      if (file && isFile(file)) return streamFile(res, file);
    }
    // The web app routes on the client: unknown pages get its index.
    const index = options.webRoot ? join(options.webRoot, 'index.html') : undefined;
    if (req.method === 'GET' && index && isFile(index) && !extname(decoded)) {
      return streamFile(res, index);
    }
    sendJson(res, 404, { erro: 'Não encontrado' });
  }

  function streamFile(res: ServerResponse, file: string): void {
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...isolationHeaders,
    });
    createReadStream(file).pipe(res);
  }

  function listen(port = 0, hostname = '127.0.0.1'): Promise<RunningBackend> {
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, hostname, () => {
        const actual = (server.address() as AddressInfo).port;
        const host = `${hostname}:${actual}`;
        done({
          server,
          store,
          faults,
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
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  for (const piece of pieces()) {
    if (res.destroyed) return;
    if (!res.write(piece)) {
      await new Promise<void>((drained) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          drained();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
  }
  res.end();
}

function insideFolder(root: string, requested: string): string | null {
  const file = resolve(root, '.' + requested);
  return file === root || file.startsWith(root + sep) ? file : null;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  const text = (await readText(req)).trim();
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        req.destroy();
        fail(new Error('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}
