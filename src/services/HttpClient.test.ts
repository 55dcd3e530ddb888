/*
 * Runs `HttpClient` over real HTTP against a local test backend and checks what each request
 * resolves to or rejects with. A test first injects a fault that shapes the backend's answer, then
 * sends through a new client and inspects the reply or the caught failure. The backend and the
 * probe's answer are shared by the tests, so both are reset before each one. The streamed cases
 * also use a server that stalls, and a paced reply, to tell silence from slowness.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { signIn, startTestBackend, type Fault, type RunningBackend } from '../../backend/testing';
import { nodeStreamingFetch } from '../platform/streamingFetch/node';
import { HttpClientError, NetworkError } from './errors';
import { HttpClient, noReplyMessage } from './HttpClient';

type Method = 'get' | 'post' | 'put' | 'delete';
const methods: Method[] = ['get', 'post', 'put', 'delete'];

let backend: RunningBackend;
/**
 * What the connectivity probe answers. The client takes only `true` as online, so `null` (unknown)
 * counts as offline too.
 */
let connected: boolean | null;

/**
 * The default address is read at call time, so this must not be called before `beforeAll` has
 * started the backend. The probe reads `connected` when asked, so a test may change it after
 * making the client.
 */
function client(baseAddress = backend.apiBase, timeoutMs = 5000) {
  return new HttpClient({ baseAddress, timeoutMs, isConnected: async () => connected });
}

function send(http: HttpClient, method: Method, path = 'probe.php') {
  switch (method) {
    case 'get':
      return http.get({ path, params: { id: 7 } });
    case 'delete':
      return http.delete({ path, params: { id: 7 } });
    case 'post':
      return http.post({ path, body: { a: 1 } });
    case 'put':
      return http.put({ path, body: { a: 1 }, params: { id: 7 } });
  }
}

function fault(f: Fault) {
  backend.faults.set([f]);
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Some tests leave `connected` false or a fault in place; without this reset the next test would
// inherit them.
beforeEach(() => {
  connected = true;
  backend.faults.clear();
});

describe.each(methods)('%s', (method) => {
  // A text passes through as it is, 42 goes through `String` and the object through
  // `JSON.stringify`.
  it.each([
    ['a text', 'Medicamento não encontrado', 'Medicamento não encontrado'],
    ['a number', 42, '42'],
    ['an object', { motivo: 'x' }, '{"motivo":"x"}'],
  ])('fails with the text of a 2xx erro given as %s', async (_label, erroValue, message) => {
    fault({ body: { erro: erroValue } });
    // Turns a rejection into a value. If the request wrongly succeeded, the reply would land here
    // and fail the `Error` check.
    const failure = await send(client(), method).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Being an `Error` is not enough, since a more specific class could pass too: an application
    // error must come out as neither of the client's own kinds.
    expect(failure).not.toBeInstanceOf(HttpClientError);
    expect(failure).not.toBeInstanceOf(NetworkError);
    expect((failure as Error).message).toBe(message);
  });

  // `lista` shows that the body comes back whole. A list body is never searched for `erro`.
  it.each([
    ['empty', { erro: '', lista: [1] }],
    ['null', { erro: null, lista: [1] }],
    ['false', { erro: false, lista: [1] }],
    ['absent', { lista: [1] }],
    ['a list body', [1, 2]],
  ])('returns the reply when erro is %s', async (_label, body) => {
    fault({ body });
    const reply = await send(client(), method);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(body);
  });

  // No fault is set, so this is the backend's own answer to an unknown path. The body has an
  // `erro`, yet the message comes from the status: axios rejects a 404 before the client looks for
  // application errors.
  it('raises "404 = Not Found" with body and reply while connected', async () => {
    const failure = (await send(client(), method, 'nao-existe.php').catch(
      (e: unknown) => e,
    )) as HttpClientError;
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.message).toBe('404 = Not Found');
    expect(failure.body).toEqual({ erro: 'Endpoint não encontrado' });
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toEqual(failure.body);
  });

  it.each([false, null])('raises NetworkError for a 500 while the probe says %s', async (probe) => {
    connected = probe;
    fault({ status: 500 });
    const failure = await send(client(), method).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({
      title: 'Atenção',
      message: 'Parece que você está sem acesso a internet',
    });
  });

  // The probe is asked before the failure is examined, so being offline outranks even an `erro`
  // text.
  it('raises NetworkError even for an application error when offline', async () => {
    connected = false;
    fault({ erro: 'qualquer' });
    await expect(send(client(), method)).rejects.toBeInstanceOf(NetworkError);
  });

  it('raises HttpClientError with the no-reply message on a time-out', async () => {
    // The delay of 400 ms outlasts this client's time-out of 100 ms, so axios gives up with no
    // response to take a status or body from.
    fault({ delayMs: 400 });
    const failure = (await send(client(backend.apiBase, 100), method).catch(
      (e: unknown) => e,
    )) as HttpClientError;
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.message).toBe(noReplyMessage);
    expect(failure.body).toBeUndefined();
    expect(failure.response).toBeUndefined();
    expect(failure.timedOut).toBe(true);
  });
});

describe('no reply at all', () => {
  let closedPort: number;
  beforeAll(async () => {
    const server: Server = createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves a port number where
    // nothing listens, so connections are refused at once.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    closedPort = (server.address() as AddressInfo).port;
    await new Promise<void>((done) => server.close(() => done()));
  });

  it.each(methods)(
    '%s to a refused port raises HttpClientError, never "undefined = undefined"',
    async (method) => {
      const http = client(`http://127.0.0.1:${closedPort}/admin/_mobile`);
      const failure = (await send(http, method).catch((e: unknown) => e)) as HttpClientError;
      expect(failure).toBeInstanceOf(HttpClientError);
      expect(failure.message).toBe(noReplyMessage);
      // A refused connection is no reply either, but its error code is not one of the two that
      // mean a time-out.
      expect(failure.timedOut).toBe(false);
    },
  );
});

describe('bearer header', () => {
  it('is absent before setBearerToken, then present on all four methods, and gone after clearing', async () => {
    const http = client();
    // With this fault the backend answers with the request it received, so the headers can be read
    // from the reply.
    backend.faults.set([{ echo: true }]);
    for (const method of methods) {
      const reply = await send(http, method);
      expect(
        (reply.data as { headers: Record<string, string> }).headers.authorization,
      ).toBeUndefined();
    }
    http.setBearerToken('abc123');
    for (const method of methods) {
      const reply = await send(http, method);
      const echoed = reply.data as { method: string; headers: Record<string, string> };
      expect(echoed.method).toBe(method.toUpperCase());
      expect(echoed.headers.authorization).toBe('Bearer abc123');
    }
    http.clearBearerToken();
    const reply = await send(http, 'get');
    expect(
      (reply.data as { headers: Record<string, string> }).headers.authorization,
    ).toBeUndefined();
  });
});

describe('request shapes', () => {
  // The outer `beforeEach` runs first, so its clearing of the faults doesn't undo this one.
  beforeEach(() => backend.faults.set([{ echo: true }]));

  it('put without a body sends only the query string', async () => {
    const reply = await client().put({ path: 'probe.php', params: { id: 3 } });
    // Query values come back as text: the number 3 arrives as '3'.
    expect(reply.data).toMatchObject({ method: 'PUT', query: { id: '3' }, body: '' });
  });

  it('post sends the body as JSON and get sends the query string', async () => {
    const posted = await client().post({ path: 'probe.php', body: { email: 'a@b.c' } });
    expect(JSON.parse((posted.data as { body: string }).body)).toEqual({ email: 'a@b.c' });
    const got = await client().get({ path: 'probe.php', params: { q: 'dipirona sódica' } });
    expect(got.data).toMatchObject({ method: 'GET', query: { q: 'dipirona sódica' } });
  });
});

describe('streamed get', () => {
  // Sends the start of a body, then nothing more until the test ends.
  let stalling: Server;
  let stallingBase: string;
  beforeAll(async () => {
    stalling = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"lista": [');
    });
    await new Promise<void>((done) => stalling.listen(0, '127.0.0.1', done));
    stallingBase = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/admin/_mobile`;
  });
  afterAll(async () => {
    // The stalled reply is never ended, so its connection would keep `close` from finishing; it
    // has to be cut first.
    stalling.closeAllConnections();
    await new Promise((done) => stalling.close(done));
  });

  // Collects a streamed reply as text. The decoder runs in stream mode because a chunk may end
  // inside a character: the two bytes of "ã" can arrive in different chunks.
  async function streamed(http: HttpClient, options: { signal?: AbortSignal; path?: string } = {}) {
    const chunks: string[] = [];
    const decoder = new TextDecoder();
    await http.stream({ path: 'probe.php', ...options }, (chunk) => {
      chunks.push(decoder.decode(chunk, { stream: true }));
    });
    return chunks.join('');
  }

  // A streamed request doesn't go through axios and builds its own headers, so the token needs a
  // check of its own here.
  it('hands over the body with the bearer header sent', async () => {
    const http = client();
    http.setBearerToken('abc123');
    fault({ echo: true });
    const echoed = JSON.parse(await streamed(http)) as { headers: Record<string, string> };
    expect(echoed.headers.authorization).toBe('Bearer abc123');
  });

  // The faults are wrapped in functions because this table is built before the backend has
  // started.
  it.each([
    [
      'an error status',
      () => fault({ status: 404, erro: 'x' }),
      HttpClientError,
      '404 = Not Found',
    ],
    [
      'an error status while the probe says offline',
      () => {
        fault({ status: 500 });
        connected = false;
      },
      NetworkError,
      'Parece que você está sem acesso a internet',
    ],
  ])('fails as the other requests do on %s', async (_label, inject, kind, message) => {
    inject();
    const failure = (await streamed(client()).catch((e: unknown) => e)) as Error;
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  it('keeps the body of an error reply', async () => {
    fault({ status: 404, erro: 'x' });
    const failure = (await streamed(client()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure.body).toEqual({ erro: 'x' });
    expect(failure.response?.status).toBe(404);
  });

  describe('over a slow link', () => {
    // Scaled down: a silence of 1.5 s ends a reply; the whole reply takes longer than that.
    const silenceMs = 1500;
    // At 50 ms a piece, 60 pieces take about 3 s, twice the silence limit, while each gap stays
    // far below it.
    const pieces = 60;
    const slowLink = () =>
      new HttpClient({
        baseAddress: backend.apiBase,
        timeoutMs: silenceMs,
        streamSilenceMs: silenceMs,
        isConnected: async () => true,
        streamingFetch: nodeStreamingFetch,
      });
    let token: string;
    let whole: string;
    beforeAll(async () => {
      // This hook runs before the outer `beforeEach`, so a fault left by the previous test would
      // still be active and spoil the reference copy.
      backend.faults.clear();
      token = await signIn(backend.apiBase, 'demo@zelvo.dev', 'zelvo-demo');
      const http = slowLink();
      http.setBearerToken(token);
      whole = await streamed(http, { path: 'offlinetopico.php' });
    });

    it.each<[string, (bytes: number) => Fault, boolean]>([
      ['flows steadily past the silence limit', () => ({ paceMs: 50 }), true],
      ['stalls part of the way', (bytes) => ({ paceMs: 50, stallAfterBytes: bytes / 2 }), false],
    ])('a reply that %s', async (_label, slow, ends) => {
      // Counted in bytes, not characters, since accented letters take more than one. A body of
      // 6,000 bytes gives pieces of 100.
      const bytes = Buffer.byteLength(whole);
      const paceBytes = Math.ceil(bytes / pieces);
      fault({ path: 'offlinetopico.php', paceBytes, ...slow(bytes) });
      const http = slowLink();
      http.setBearerToken(token);
      const reading = streamed(http, { path: 'offlinetopico.php' });
      if (ends) {
        expect(await reading).toBe(whole);
        return;
      }
      const failure = (await reading.catch((e: unknown) => e)) as HttpClientError;
      expect(failure).toBeInstanceOf(HttpClientError);
      // Once the bytes stop, the silence timer aborts the transfer and marks it as timed out,
      // although a status and half the body had already arrived.
      expect(failure).toMatchObject({ message: noReplyMessage, timedOut: true });
    });
  });

  it('stops at once with the reason of an abort part way through the body', async () => {
    const http = new HttpClient({ baseAddress: stallingBase, isConnected: async () => true });
    const stop = new AbortController();
    const reason = new Error('signed out');
    const reading = http.stream({ path: 'probe.php', signal: stop.signal }, () => {
      // Aborts from inside the reader, after the first chunk. The server sends nothing more, so
      // without the abort the next read would wait for the silence limit.
      stop.abort(reason);
    });
    // `toBe` asks for the very same object: the reason must not be wrapped or turned into a client
    // error.
    await expect(reading).rejects.toBe(reason);
  });

  it("passes a failure of the reader's own unchanged", async () => {
    fault({ body: { lista: [] } });
    const own = new Error('disk full');
    await expect(
      client().stream({ path: 'probe.php' }, () => {
        // Thrown while the client is handing over a chunk, which is how it tells the reader's
        // failure from a broken transfer and skips the probe.
        throw own;
      }),
    ).rejects.toBe(own);
  });
});
