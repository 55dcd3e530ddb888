/*
 * Starts the back end over a temporary web folder and checks how its pages, files and stored
 * images go out: compressed copies, cache headers, revalidation and security headers. The setup
 * fills the folder and starts one server, which the cases share and only read from, so they need
 * no order among themselves. Most cases send a raw HTTP request through one helper and judge
 * status, headers and bytes; two tables call the encoding and file-name rules directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, isContentHashed } from './staticFiles';
import { startTestBackend, type RunningBackend } from './testing';

let backend: RunningBackend;
let webRoot: string;
/**
 * 22 characters repeated 2000 times make 44,000 bytes, so repetitive that either encoding must
 * come out smaller than the plain file.
 */
const bundle = 'console.log("zelvo");\n'.repeat(2000);
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The scale suffix stands between the hash and the extension, so a rule that wants the hash right
 * before the extension would miss this file.
 */
const iconPath = '/assets/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png';

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'zelvo-web-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  // The script tag is written without a nonce; the security case below relies on the server adding
  // one as it sends the page.
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!DOCTYPE html><html lang="pt-BR"><head><title>Zelvo</title></head><body><div id="root"></div><script src="${bundlePath}" defer></script></body></html>`,
  );
  // join treats the leading slash of bundlePath as a plain separator, so the same constant serves
  // as request path and as a place inside webRoot.
  writeFileSync(join(webRoot, bundlePath), bundle);
  mkdirSync(join(webRoot, 'assets/elements'), { recursive: true });
  writeFileSync(join(webRoot, iconPath), Buffer.alloc(2000, 3));
  writeFileSync(
    join(webRoot, 'metadata.json'),
    JSON.stringify({ version: 0, pad: 'x'.repeat(4000) }),
  );
  writeFileSync(join(webRoot, 'app.css'), 'body { margin: 0 }\n'.repeat(200));
  writeFileSync(join(webRoot, 'sqlite.wasm'), Buffer.alloc(8000, 7));
  // 3000 equal bytes would shrink a great deal, so when this file arrives at full length it is its
  // type, not a lack of gain, that kept it uncompressed.
  writeFileSync(join(webRoot, 'favicon.png'), Buffer.alloc(3000, 1));
  backend = await startTestBackend({ webRoot });
});

afterAll(async () => {
  // The server stops before its folder is removed, so no request can still be reading a file
  // there.
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose reply is read as sent, without the decoding fetch would do. */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawReply> {
  return new Promise((done, fail) => {
    // Node's request adds no Accept-Encoding of its own and never unpacks a reply, so a call
    // without that header yields the plain file, and a packed body stays packed for the caller to
    // decode.
    const req = request({ host: '127.0.0.1', port: backend.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('compression', () => {
  it.each([
    [bundlePath, 'br', brotliDecompressSync],
    [bundlePath, 'gzip', gunzipSync],
    ['/metadata.json', 'gzip', gunzipSync],
    ['/app.css', 'br', brotliDecompressSync],
    ['/sqlite.wasm', 'gzip', gunzipSync],
    ['/politicaprivacidade.html', 'br', brotliDecompressSync],
  ])('%s goes out in %s and decodes to the file', async (path, encoding, decode) => {
    const plain = await get(path);
    const packed = await get(path, { 'Accept-Encoding': encoding });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Vary tells caches to keep the copies apart; without it a client that cannot read brotli
    // could be handed a stored brotli body.
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length);
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });

  it('the app index goes out compressed too', async () => {
    const reply = await get('/', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toContain('<div id="root">');
  });

  it('an image is sent as it is', async () => {
    const reply = await get('/favicon.png', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(3000);
  });

  // A weight of 0 refuses an encoding, so "br;q=0, gzip;q=0.5" falls to gzip. Where both are
  // welcome brotli wins whatever the order, as it does for "*".
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    ['gzip;q=0', null],
  ])('Accept-Encoding "%s" chooses %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  it.each([[bundlePath], [iconPath]])('content-hashed %s is immutable for a year', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The privacy page is not among the files written to webRoot; it comes from the back end's own
  // public folder, which is searched first.
  it.each([['/metadata.json'], ['/politicaprivacidade.html'], ['/favicon.png']])(
    '%s is revalidated: 304 on its ETag and on its date',
    async (path) => {
      const first = await get(path);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers.etag);
      const byTag = await get(path, { 'If-None-Match': etag });
      expect([byTag.status, byTag.body.length]).toEqual([304, 0]);
      // HTTP dates carry whole seconds while file times can be finer, so the server has to compare
      // at that precision for its own Last-Modified to earn a 304.
      const byDate = await get(path, {
        'If-Modified-Since': String(first.headers['last-modified']),
      });
      expect(byDate.status).toBe(304);
      const stale = await get(path, { 'If-None-Match': '"something-else"' });
      expect(stale.status).toBe(200);
    },
  );

  it('the raw, gzip and brotli copies of a file carry their own ETags', async () => {
    const copies = await Promise.all(
      ['identity', 'gzip', 'br'].map((encoding) =>
        get(bundlePath, { 'Accept-Encoding': encoding }),
      ),
    );
    const etags = copies.map((copy) => String(copy.headers.etag));
    expect(new Set(etags).size).toBe(3);
    // Tries each encoding against the three tags, nine requests in all. For gzip, index 1, the
    // expected statuses are 200, 304, 200.
    for (const [index, encoding] of ['identity', 'gzip', 'br'].entries()) {
      const revalidated = await Promise.all(
        etags.map((etag) =>
          get(bundlePath, { 'Accept-Encoding': encoding, 'If-None-Match': etag }),
        ),
      );
      // Only the copy's own tag gets a 304; another copy's gets the bytes of this one.
      expect(revalidated.map((reply) => reply.status)).toEqual(
        etags.map((_, other) => (other === index ? 304 : 200)),
      );
      // The next index, wrapping from 2 to 0, picks a reply that was sent in full; its ETag must
      // name the encoding asked for, not the tag the client offered.
      expect(revalidated[(index + 1) % 3].headers.etag).toBe(etags[index]);
    }
  });

  // This image comes from the store's images table, not from a folder, so the case depends on the
  // seeded sample content.
  it('a stored drug image is revalidated by its content', async () => {
    const path = '/images/drugs/dipirona/estrutura.png';
    const first = await get(path);
    expect(first.status).toBe(200);
    const again = await get(path, { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  // "/" asks for the index itself; the other two have no extension and match no file, so they
  // reach it through the client-route fallback.
  it.each([['/'], ['/perfil'], ['/inicio/medicamentos']])(
    'the index at %s is never stored, since each reply has its own nonce',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers.etag).toBeUndefined();
    },
  );

  it.each([[bundlePath], ['/metadata.json']])('HEAD on %s sends headers only', async (path) => {
    const reply = await get(path, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBe(0);
    // The length describes the body a GET would have carried, so it stays above zero although
    // nothing follows the headers.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
  });

  it.each([
    ['/_expo/static/js/web/index-050c9295e299cda1ae2678c3bde2dac4.js', true],
    ['/assets/Lexend_700Bold.141def2874ecbd304e1515a83bb610ab.ttf', true],
    ['/assets/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/assets/elements/back-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['/assets/elements/back-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png', true],
    ['/assets/elements/back-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png', true],
    ['/assets/elements/back-icon@2x.png', false],
    ['/assets/elements/back-icon@4x.png', false],
    ['/metadata.json', false],
    ['/favicon.ico', false],
  ])('%s counts as content-hashed: %s', (path, hashed) => {
    expect(isContentHashed(path)).toBe(hashed);
  });
});

describe('security headers', () => {
  it('the app page carries a CSP whose nonce is on its scripts and changes per reply', async () => {
    const [one, two] = [await get('/'), await get('/')];
    const nonceOf = (reply: RawReply) => {
      const policy = String(reply.headers['content-security-policy']);
      return /'nonce-([^']+)'/.exec(policy)?.[1];
    };
    // Rules out a policy without a nonce, for which the helper returns undefined, before the two
    // values are compared.
    expect(nonceOf(one)).toEqual(expect.any(String));
    expect(nonceOf(one)).not.toBe(nonceOf(two));
    expect(one.body.toString()).toContain(`<script nonce="${nonceOf(one)}" src="${bundlePath}"`);
    const policy = String(one.headers['content-security-policy']);
    for (const directive of [
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self' blob:",
      `img-src 'self' data: blob: https: ${backend.origin}`,
      `frame-src 'self' ${backend.origin}`,
      "connect-src 'self'",
      "object-src 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // Maps each directive's name to its sources, so "object-src 'none'" becomes object-src with
    // 'none'. The checks below concern single directives, and a search of the whole policy could
    // match a neighbour's sources.
    const directives = new Map(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(directives.get('script-src')).not.toContain('unsafe-inline');
    expect(directives.get('script-src-attr')).toBe("'none'");
  });

  // The paths cover the index, a static file, an API reply and a missing file. The server sets
  // these headers before it routes a request, so refusals carry them too; the status is left
  // unchecked.
  it.each([['/'], [bundlePath], ['/admin/_mobile/dadossessao.php'], ['/nada.png']])(
    '%s is sent with nosniff and no referrer',
    async (path) => {
      const reply = await get(path);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
    },
  );
});
