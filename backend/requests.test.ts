/*
 * Drives a running test back end over HTTP and checks how it treats requests before and around its
 * endpoints: body size and type, methods, odd targets, the bearer scheme, caching, gzip, the fault
 * switch and image addresses. One back end and one demo token are made up front and shared by the
 * tests; a test that needs other start options starts its own back end and closes it. Plain cases
 * go through fetch, while the helpers on node:http and node:net serve those where the exact bytes,
 * headers or streaming matter.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { defaultDemoAccount } from './seed';
import { generatedBody, setFaults, signIn, startTestBackend, type RunningBackend } from './testing';

let backend: RunningBackend;
/**
 * The demo account's token from the single sign-in in `beforeAll`; tests that need a session send
 * it as a bearer token.
 */
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = await signIn(backend.apiBase, defaultDemoAccount.email, defaultDemoAccount.password);
});

afterAll(() => backend.close());
// Faults live on the shared back end, so one left by a test would spoil the replies of the next.
afterEach(() => backend.faults.clear());

/** Sends a body of `bytes` made on the fly, so this side never holds it whole. */
function streamBody(
  path: string,
  bytes: number,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const body = generatedBody(bytes, 0x20);
    // Chunked encoding carries no Content-Length, so the server can learn the size only by
    // counting what arrives. A declared length would be testing the other path, which `rawRequest`
    // covers.
    const req = request({
      host: '127.0.0.1',
      port: backend.port,
      path,
      method: 'POST',
      headers: { ...headers, 'Transfer-Encoding': 'chunked' },
    });
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (piece: string) => (text += piece));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    // The server may cut the upload off once it has answered.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // These two codes mean the other side closed while the upload was still being written. They
      // are let pass because the reply may still arrive and settle the promise; any other error
      // rejects it.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') fail(error);
    });
    body.pipe(req);
  });
}

/** Sends raw bytes and returns the status line's code, for targets fetch would not send. */
function rawRequest(head: string): Promise<number> {
  return new Promise((done, fail) => {
    const socket = connect(backend.port, '127.0.0.1', () => socket.write(head));
    let reply = '';
    socket.on('data', (piece) => {
      // The status line may come split over several pieces, so the text is gathered and matched
      // again on each one. Latin-1 maps each byte to one character, so a cut piece cannot garble
      // it.
      reply += piece.toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(reply);
      if (match) {
        done(Number(match[1]));
        // Only the status matters, so the socket is dropped at once; otherwise a connection kept
        // alive could hold up the closing of the back end.
        socket.destroy();
      }
    });
    socket.on('error', fail);
  });
}

describe('request bodies', () => {
  it('refuses a streamed body over 1 MB with 413 without holding it', async () => {
    const before = process.memoryUsage();
    let peak = 0;
    const sample = () => {
      const now = process.memoryUsage();
      // Growth is measured against the start, counting buffers as well as heap, since body chunks
      // held in Buffers lie outside the JavaScript heap. Starting from 0, the peak ignores moments
      // when memory falls below the start.
      peak = Math.max(
        peak,
        now.arrayBuffers - before.arrayBuffers + now.heapUsed - before.heapUsed,
      );
    };
    const sampler = setInterval(sample, 5);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => streamBody('/admin/_mobile/sessoes.php', 30 * 1024 * 1024)),
    );
    clearInterval(sampler);
    // One last sample catches growth since the timer's last tick, which a busy event loop may have
    // delayed.
    sample();
    for (const reply of replies) {
      expect(reply.status).toBe(413);
      expect(JSON.parse(reply.text)).toEqual({ erro: expect.any(String) });
    }
    // Buffered whole, ten 30 MB bodies would have held 300 MB.
    expect(peak).toBeLessThan(60 * 1024 * 1024);
  });

  it('refuses a declared length over the cap before reading the body', async () => {
    // The head declares 5 MB but a single byte of body follows. A server that waited for the rest
    // would not reply, so a 413 here can only come from the header.
    const status = await rawRequest(
      'POST /admin/_mobile/sessoes.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${5 * 1024 * 1024}\r\n\r\n{`,
    );
    expect(status).toBe(413);
  });

  it('takes a body just under the cap', async () => {
    // The padding is 1,000,000 one-byte letters, and the other fields add a few dozen bytes.
    const reply = await fetch(`${backend.apiBase}/sessoes.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'x@zelvo.dev', senha: 'y', pad: 'a'.repeat(1000 * 1000) }),
    });
    expect(reply.status).toBe(200);
    // The sign-in error proves the body was read and parsed whole: a refused password is reported
    // with status 200 and an `erro` field, not with an error status.
    expect(await reply.json()).toEqual({ erro: 'E-mail ou senha inválidos' });
  });

  // The media type is compared without regard to letter case or parameters such as charset. The
  // 200 rows still carry `erro`, because the credentials are wrong; so the status alone tells
  // whether the type was taken.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('a JSON endpoint sent %s answers %i', async (contentType, status) => {
    const reply = await fetch(`${backend.apiBase}/sessoes.php`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: JSON.stringify({ email: 'x@zelvo.dev', senha: 'y' }),
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('erro');
  });
});

describe('methods and targets', () => {
  // The third column is the exact Allow header, order included. An endpoint that takes GET lists
  // HEAD too. The token is sent so that a missing session cannot be what refuses the request.
  it.each([
    ['DELETE', 'sessoes.php', 'POST'],
    ['PUT', 'dadossessao.php', 'GET, HEAD'],
    ['POST', 'medicamentofavorito.php', 'PUT, DELETE'],
  ])('%s on %s is 405 with Allow: %s', async (method, path, allow) => {
    const reply = await fetch(`${backend.apiBase}/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe(allow);
  });

  it('an unknown endpoint stays 404', async () => {
    // DELETE is used on purpose: the name is looked up before the method, so a wrong method on an
    // unknown name gives 404 and not 405.
    const reply = await fetch(`${backend.apiBase}/naoexiste.php`, { method: 'DELETE' });
    expect(reply.status).toBe(404);
  });

  it('HEAD answers where GET does, with no body', async () => {
    const headers = { Authorization: `Bearer ${token}` };
    const get = await fetch(`${backend.apiBase}/dadossessao.php`, { headers });
    const head = await fetch(`${backend.apiBase}/dadossessao.php`, { method: 'HEAD', headers });
    expect([get.status, head.status]).toEqual([200, 200]);
    expect(await head.text()).toBe('');
    // Without a token HEAD is refused like GET, so it cannot be used to skip the session check.
    const anonymous = await fetch(`${backend.apiBase}/dadossessao.php`, { method: 'HEAD' });
    expect(anonymous.status).toBe(401);
  });

  // The first target does not parse as a URL; the second parses but is no http address. In the
  // third, URL resolution would take `admin` for a host name, yet it must not reach the areas
  // endpoint. The fourth is the absolute form, whose host is ignored and whose path is served.
  it.each([
    ['GET http://[ HTTP/1.1', 400],
    ['GET mailto:x HTTP/1.1', 400],
    ['GET //admin/_mobile/areas.php HTTP/1.1', 404],
    ['GET http://elsewhere/politicaprivacidade.html HTTP/1.1', 200],
  ])('"%s" answers %i', async (line, status) => {
    expect(await rawRequest(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`)).toBe(status);
  });

  it.each(['Bearer', 'bearer', 'BEARER', 'BeArEr'])(
    'the scheme "%s" is accepted',
    async (scheme) => {
      const reply = await fetch(`${backend.apiBase}/dadossessao.php`, {
        headers: { Authorization: `${scheme} ${token}` },
      });
      expect(reply.status).toBe(200);
    },
  );

  it('API replies are never cached, errors included', async () => {
    // The three cover a normal reply, a refusal for want of a token and a large offline export.
    const replies = await Promise.all([
      fetch(`${backend.apiBase}/dadossessao.php`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
      fetch(`${backend.apiBase}/dadossessao.php`),
      fetch(`${backend.apiBase}/offlinearea.php`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    ]);
    for (const reply of replies) expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});

describe('compressed API replies', () => {
  // Uses node:http because fetch unpacks gzip by itself, which would hide the encoding and the
  // packed bytes being compared.
  function getRaw(path: string, headers: Record<string, string>) {
    return new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
      const req = request(
        { host: '127.0.0.1', port: backend.port, path: `/admin/_mobile/${path}`, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  it.each([['medicamentos.php'], ['offlinemedicamento.php'], ['offlinetopico.php']])(
    '%s goes out in gzip when asked, decoding to the same JSON',
    async (path) => {
      const auth = { Authorization: `Bearer ${token}` };
      const plain = await getRaw(path, auth);
      const packed = await getRaw(path, { ...auth, 'Accept-Encoding': 'gzip, br' });
      // A client that sends no Accept-Encoding must get plain JSON.
      expect(plain.encoding).toBeUndefined();
      expect(packed.encoding).toBe('gzip');
      expect(JSON.parse(gunzipSync(packed.body).toString())).toEqual(
        JSON.parse(plain.body.toString()),
      );
    },
  );
});

describe('test fault switch', () => {
  const post = (headers: Record<string, string>, body: string) =>
    fetch(`${backend.origin}/__test/faults`, { method: 'POST', headers, body });

  it('sets faults only with the harness token', async () => {
    await setFaults(backend, [{ path: 'areas.php', erro: 'Falha de teste' }]);
    const reply = await fetch(`${backend.apiBase}/areas.php`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await reply.json()).toEqual({ erro: 'Falha de teste' });
  });

  it.each([
    ['no token', { 'Content-Type': 'application/json' }, '{"faults":[]}', 403],
    [
      'a wrong token',
      { 'Content-Type': 'application/json', 'X-Fault-Token': 'x' },
      '{"faults":[]}',
      403,
    ],
    ['a form body', { 'Content-Type': 'text/plain' }, '{"faults":[]}', 415],
    ['malformed JSON', { 'Content-Type': 'application/json' }, '{"faults":[', 400],
    ['faults not a list', { 'Content-Type': 'application/json' }, '{"faults":{}}', 400],
    ['a fault not a record', { 'Content-Type': 'application/json' }, '{"faults":[1]}', 400],
  ])('refuses %s', async (_, headers, body, status) => {
    // The 403 rows go out with their own headers. The others get the right token added, so their
    // refusal must come from the content type or the body.
    const withToken: Record<string, string> =
      status === 403 ? headers : { ...headers, 'X-Fault-Token': backend.faultToken };
    const reply = await post(withToken, body);
    expect(reply.status).toBe(status);
    // A refused request must also leave no fault behind, not merely answer with an error.
    expect(backend.faults.take('areas.php')).toBeUndefined();
  });

  it('is not there outside test mode', async () => {
    const plain = await startTestBackend({ testMode: false });
    try {
      // Token and body are both valid here, so the 404 can only mean that the route is absent.
      const reply = await fetch(`${plain.origin}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Fault-Token': plain.faultToken },
        body: '{"faults":[{"status":500}]}',
      });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('image addresses', () => {
  it("come from the configured public origin, whatever the request's Host says", async () => {
    const configured = await startTestBackend({ publicOrigin: 'https://img.zelvo.example' });
    try {
      const demo = await signIn(
        configured.apiBase,
        defaultDemoAccount.email,
        defaultDemoAccount.password,
      );
      const list = await new Promise<string>((done, fail) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: configured.port,
            path: '/admin/_mobile/offlinemedicamento.php',
            headers: { Host: 'evil.example', Authorization: `Bearer ${demo}` },
          },
          (res) => {
            let text = '';
            res.on('data', (piece) => (text += piece));
            res.on('end', () => done(text));
          },
        );
        req.on('error', fail);
        req.end();
      });
      // The reply is raw JSON text, where the quotes of HTML attributes are escaped, so the
      // pattern allows a backslash before the opening quote and stops at the next backslash or
      // quote.
      const sources = [...list.matchAll(/src=\\?"([^"\\]+)/g)].map((m) => m[1]);
      // Without this the loop below would pass on a reply holding no images.
      expect(sources.length).toBeGreaterThan(0);
      for (const src of sources)
        expect(src.startsWith('https://img.zelvo.example/images/')).toBe(true);
      // Looks at the whole reply, so the request's host may not turn up outside the image
      // addresses either.
      expect(list).not.toContain('evil.example');
    } finally {
      await configured.close();
    }
  });
});
