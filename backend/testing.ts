import { request } from 'node:http';
import { Readable } from 'node:stream';

import { createBackend, type BackendOptions, type RunningBackend } from './server';
import type { Fault } from './faults';

/** A stand-in back end on a free loopback port, in test mode, over a throw-away store. */
export async function startTestBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const backend = await createBackend({ dbPath: ':memory:', testMode: true, ...options }).listen(0);
  // The back end shares its event loop with the test. While the test blocks that loop (a cold
  // transform cache compiles each module as it is first required), Node's 5 s keep-alive timer
  // expires unseen; the client then reuses the idle socket and the server, catching up, closes
  // it under the request: ECONNRESET, which a screen shows as "Erro desconhecido". A test back
  // end keeps idle connections for as long as it runs; `close` ends them.
  backend.server.keepAliveTimeout = 0;
  return backend;
}

/** Sets faults over HTTP, as a browser test would. */
export async function setFaults(backend: RunningBackend, faults: Fault[]): Promise<void> {
  const reply = await fetch(`${backend.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Fault-Token': backend.faultToken },
    body: JSON.stringify({ faults }),
  });
  if (!reply.ok) throw new Error(`setting faults failed: ${reply.status}`);
}

export type { RunningBackend } from './server';
export type { Fault } from './faults';

/** Signs in over HTTP and returns the session token. */
export async function signIn(apiBase: string, email: string, senha: string): Promise<string> {
  const reply = await fetch(`${apiBase}/sessoes.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, senha }),
  });
  const body = (await reply.json()) as { token?: string; erro?: string };
  if (!body.token) throw new Error(`sign-in failed: ${body.erro ?? reply.status}`);
  return body.token;
}

export type ApiBody = Record<string, unknown>;

/** A profile that "usuarios.php" takes, but for its e-mail. */
export const sampleProfile: ApiBody = {
  ano_formacao: '2012',
  area_atuacao: 2,
  avatar: null,
  cidade_atua: 'Campinas',
  uf_atua: 'SP',
  celular: '11987654321',
  nome: 'Dra. Clara Souza',
  sexo: 'FEMININO',
};

/** One JSON call to the API, with the session token when there is one. */
export async function callApi(
  apiBase: string,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: ApiBody }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${apiBase}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as ApiBody };
}

/**
 * One JSON POST without a token from the given loopback address (Linux answers on all of 127/8),
 * so that tests can act as many clients.
 */
export function postFrom(
  backend: RunningBackend,
  path: string,
  body: unknown,
  from = '127.0.0.1',
): Promise<{ status: number; body: ApiBody }> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: backend.port,
        localAddress: from,
        path: `/admin/_mobile/${path}`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (piece: string) => (text += piece));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

/** A body of `bytes` copies of `fill`, made as it is read, so the sender never holds it whole. */
export function generatedBody(bytes: number, fill: number): Readable {
  const chunk = Buffer.alloc(64 * 1024, fill);
  let left = bytes;
  return new Readable({
    read() {
      if (left <= 0) return this.push(null);
      const size = Math.min(left, chunk.length);
      left -= size;
      this.push(size === chunk.length ? chunk : chunk.subarray(0, size));
    },
  });
}

/** The names of the .php endpoints asked for from now on, in order; empty it with `length = 0`. */
export function recordPhpRequests(backend: RunningBackend): string[] {
  const paths: string[] = [];
  backend.server.on('request', (request: { url?: string }) => {
    const path = request.url?.split('?')[0].split('/').pop();
    if (path?.endsWith('.php')) paths.push(path);
  });
  return paths;
}
