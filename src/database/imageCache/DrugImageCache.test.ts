/*
 * Checks how pictures named in drug texts are downloaded, kept as files and put back as data URIs
 * when a drug is read, against an HTTP server on loopback. The server answers from `bodies` and
 * `typed`, logs each URL in `requested` and leaves "/hang.png" unanswered. The cache tests mostly
 * go through the drug repository: `upsertBatch` writes the rows and fetches their pictures,
 * `findBySku` returns the text with its pictures inlined, and `readdir` shows which files remain.
 * The server is shared by the whole file, while each cache test opens its own database.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { DrugLocalRepository } from '../repositories/DrugLocalRepository';
import { openTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { isLoopbackHost } from '../../config/settings';
import type { FileStore } from '../../platform/fileStore/types';
import { nodeFetchBytes } from '../../platform/streamingFetch/node';
import {
  DrugImageCache,
  fetchImageBytes,
  imageFileName as nameWithRule,
  imageFolder,
  stagingFolder,
} from './DrugImageCache';

/**
 * Binds the loopback rule because the test server speaks plain http; names computed here can then
 * be compared with the files on disk.
 */
const imageFileName = (address: string) => nameWithRule(address, isLoopbackHost);
import { sha256Hex } from './sha256';

/**
 * These go out without a Content-Type, so the type has to come from the extension in the address.
 * A path found neither here nor in `typed` gets a 404.
 */
const bodies: Record<string, string> = {
  '/a/foto.png': 'picture A',
  '/b/foto.png': 'picture B',
  '/x/foto.JPG': 'jpeg bytes',
  '/secret.png': 'climbed',
  '/logo.svg': '<svg/>',
  '/scan.tiff': 'tiff',
};

// Pictures served by a script: the address names no type, the reply's Content-Type does.
const typed: Record<string, [string, string]> = {
  '/foto.php': ['image/png; charset=binary', 'scripted png'],
  '/retrato': ['image/jpeg', 'scripted jpeg'],
  '/pagina.php': ['text/html', '<script>alert(1)</script>'],
};

let server: Server;
let origin: string;
/**
 * URLs in order of arrival, query included. It is emptied in place before each cache test, so the
 * server's handler keeps pushing to the same array.
 */
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    // The query is cut off for the lookup only: "/x/foto.JPG?v=2" finds the body of "/x/foto.JPG".
    const path = (req.url ?? '').split('?')[0];
    if (path === '/hang.png') return; // never answers
    const served = typed[path];
    if (served) return res.writeHead(200, { 'Content-Type': served[0] }).end(served[1]);
    const body = bodies[path];
    res.writeHead(body ? 200 : 404).end(body ?? 'not found');
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when every connection has ended, so kept-alive and unanswered ones are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const uri = (mime: string, body: string) =>
  `data:image/${mime};base64,${Buffer.from(body).toString('base64')}`;
const img = (address: string) => `<img class="x" src="${address}">`;

/** Settles once the server has the request for "/hang.png": its download is under way. */
function hangingRequest(): Promise<void> {
  // Must be called before the download starts, since it hears only requests that arrive after it
  // has subscribed.
  return new Promise((resolve) => {
    const seen = (request: { url?: string }) => {
      if (request.url !== '/hang.png') return;
      server.off('request', seen);
      resolve();
    };
    server.on('request', seen);
  });
}

// The app's download and the one tests and benchmarks use must answer alike.
describe.each([
  ['fetch', fetchImageBytes],
  ["Node's http", nodeFetchBytes],
])('a picture download through %s', (_, download) => {
  it('gives the bytes and the Content-Type of a 2xx reply', async () => {
    const reply = await download(origin + '/foto.php?id=3', new AbortController().signal);
    expect(Buffer.from(reply.bytes).toString()).toBe('scripted png');
    expect(reply.contentType).toBe('image/png; charset=binary');
  });

  it('rejects a reply outside 2xx and an address nobody answers', async () => {
    await expect(download(origin + '/missing.png', new AbortController().signal)).rejects.toThrow(
      '404',
    );
    await expect(
      download('http://127.0.0.1:9/x.png', new AbortController().signal),
    ).rejects.toThrow();
  });

  it('stops on its signal while the server hangs', async () => {
    const stop = new AbortController();
    const arrived = hangingRequest();
    const pending = download(origin + '/hang.png', stop.signal);
    // Without this wait the abort could come before the request was sent, and the test would not
    // cover a download in flight.
    await arrived;
    stop.abort();
    await expect(pending).rejects.toThrow();
  });
});

describe('drug image cache', () => {
  let t: TestDatabase;
  beforeEach(() => {
    requested.length = 0;
    t = openTestDatabase();
  });
  afterEach(() => t.close());

  async function syncAndRead(content: string): Promise<string> {
    await t.repositories.drugs.upsertBatch({
      list: [{ sku: 1, name: 'Droga', content, label: null }],
    });
    return (await t.repositories.drugs.findBySku({ sku: 1, userId: 0 })).content;
  }

  // A null expectation means the text comes back unchanged and no file is stored. The server knows
  // "/secret.png" but not "/img/../secret.png", so the ".." has to be resolved before the request
  // goes out.
  it.each([
    ['a png', '/a/foto.png', uri('png', 'picture A')],
    ['a query string and an upper-case .JPG', '/x/foto.JPG?v=2', uri('jpeg', 'jpeg bytes')],
    ['an svg', '/logo.svg', uri('svg+xml', '<svg/>')],
    ['".." in its path', '/img/../secret.png', uri('png', 'climbed')],
    ['a 404 reply', '/missing.png', null],
    ['a type we do not inline', '/scan.tiff', null],
  ])('an address with %s', async (_, path, expected) => {
    // The table is evaluated before `beforeAll` sets `origin`, so its rows hold paths and the full
    // address is joined here.
    const address = origin + path;
    const content = `<p>antes</p>${img(address)}<p>depois</p>`;
    const read = await syncAndRead(content);
    expect(read).toBe(expected ? content.replace(address, () => expected) : content);
    // `readdir` rejects when the folder is missing, so even a sync that stored no picture has to
    // leave an empty folder.
    const files = await readdir(join(t.filesRoot, imageFolder));
    expect(files).toEqual(expected ? [imageFileName(address)] : []);
  });

  // "image/png; charset=binary" must come out as plain image/png in the data URI, without its
  // parameter.
  it.each([
    ['an image type', '/foto.php?id=3', uri('png', 'scripted png')],
    ['an image type, no query', '/retrato', uri('jpeg', 'scripted jpeg')],
    ['a type that is not an image', '/pagina.php?id=3', null],
  ])('an address without an extension, served as %s', async (_, path, expected) => {
    const address = origin + path;
    const content = img(address);
    expect(await syncAndRead(content)).toBe(expected ? img(expected) : content);
    expect(await readdir(join(t.filesRoot, imageFolder))).toHaveLength(expected ? 1 : 0);
  });

  it('keeps the pictures in use when the new drug rows fail to write', async () => {
    const first = origin + '/a/foto.png';
    await syncAndRead(img(first));
    // A sku that is not a number rolls the whole table back.
    const failing = t.repositories.drugs.upsertBatch({
      list: [
        {
          sku: 'x' as unknown as number,
          name: 'Droga',
          content: img(origin + '/b/foto.png'),
          label: null,
        },
      ],
    });
    await expect(failing).rejects.toThrow();
    // The rejection alone proves little: the old row must still find its picture, and the file of
    // the failed batch must not be in the live folder.
    expect((await t.repositories.drugs.findBySku({ sku: 1 })).content).toBe(
      img(uri('png', 'picture A')),
    );
    expect(await readdir(join(t.filesRoot, imageFolder))).toEqual([imageFileName(first)]);
  });

  it('publishes the new set whole: a failed swap leaves the old set, a good one only the new', async () => {
    const first = origin + '/a/foto.png';
    const second = origin + '/b/foto.png';
    await syncAndRead(img(first) + img(second));
    let failNext = true;
    const files: FileStore = {
      ...t.files,
      moveFolder: async (from, to) => {
        // Only the first move out of the staging folder fails; every other move reaches the real
        // store.
        if (from === stagingFolder && failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        return t.files.moveFolder(from, to);
      },
    };
    // A second repository over the same database, so that its pictures go through the failing
    // store while the first set was published normally.
    const drugs = new DrugLocalRepository(
      t.db,
      new DrugImageCache({ fileStore: files, allowsPlainHttp: isLoopbackHost }),
    );
    const list = [{ sku: 1, name: 'Droga', content: img(origin + '/x/foto.JPG'), label: null }];
    await expect(drugs.upsertBatch({ list })).rejects.toThrow('disk full');
    const live = () => readdir(join(t.filesRoot, imageFolder));
    // Both sides are sorted because `readdir` promises no order.
    expect((await live()).sort()).toEqual([imageFileName(first), imageFileName(second)].sort());

    await drugs.upsertBatch({ list });
    expect(await live()).toEqual([imageFileName(origin + '/x/foto.JPG')]);
    // Nothing may be left beside the live folder, neither staged files nor a set-aside old set.
    expect(await readdir(join(t.filesRoot, 'images'))).toEqual(['drugs']);
  });

  it("gives two drugs' same-named pictures in different folders a file each", async () => {
    const first = img(origin + '/a/foto.png');
    const second = img(origin + '/b/foto.png');
    await t.repositories.drugs.upsertBatch({
      list: [
        { sku: 1, name: 'Um', content: first, label: null },
        { sku: 2, name: 'Dois', content: second, label: null },
      ],
    });
    const one = await t.repositories.drugs.findBySku({ sku: 1 });
    const two = await t.repositories.drugs.findBySku({ sku: 2 });
    // If files were named by "foto.png" alone, both drugs would show whichever picture was written
    // last.
    expect(one.content).toBe(img(uri('png', 'picture A')));
    expect(two.content).toBe(img(uri('png', 'picture B')));
  });

  it('replaces the src of the img, not an identical href before it', async () => {
    const address = origin + '/a/foto.png';
    // The "$&" and "$1" would be expanded if this text were ever used as a replacement string, so
    // they must come back as they are.
    const content = `<a href="${address}">ampliar</a> ${img(address)} $& $1 ${img(address)}`;
    expect(await syncAndRead(content)).toBe(
      `<a href="${address}">ampliar</a> ${img(uri('png', 'picture A'))} $& $1 ${img(uri('png', 'picture A'))}`,
    );
    // Two img tags with the same address cost one download.
    expect(requested).toEqual(['/a/foto.png']);
  });

  it.each([
    ['plain http to another host', 'http://example.invalid/a/foto.png'],
    ['a relative address', '/a/foto.png'],
    ['single quotes', null],
  ])('neither fetches nor inlines %s', async (_, address) => {
    // The null row stands for the single-quoted tag, built here because `origin` is not yet set
    // when the table is evaluated.
    const content = address ? img(address) : `<img src='${origin}/a/foto.png'>`;
    expect(await syncAndRead(content)).toBe(content);
    expect(requested).toEqual([]);
  });

  it('keeps the remote address when the file is gone at read time', async () => {
    const address = origin + '/a/foto.png';
    await syncAndRead(img(address));
    // Removes the files but not the row, so the read has to cope with a picture it expects and
    // cannot find.
    await t.files.deleteFolder(imageFolder);
    expect((await t.repositories.drugs.findBySku({ sku: 1 })).content).toBe(img(address));
  });

  it('keeps the pictures through deleteAll and rebuilds them at the next sync', async () => {
    await syncAndRead(img(origin + '/a/foto.png'));
    await t.repositories.drugs.deleteAll();
    expect(await t.files.exists(`${imageFolder}/${imageFileName(origin + '/a/foto.png')}`)).toBe(
      true,
    );
    await syncAndRead(img(origin + '/b/foto.png'));
    // The new rows name only picture B, so the file that outlived `deleteAll` goes now.
    expect(await readdir(join(t.filesRoot, imageFolder))).toEqual([
      imageFileName(origin + '/b/foto.png'),
    ]);
  });

  it('downloads beside the write, so a hung server holds neither reads nor the wipe', async () => {
    // "/hang.png" is never answered, so only this time limit of 400 ms ends its download and lets
    // the sync finish.
    const images = new DrugImageCache({
      fileStore: t.files,
      timeoutMs: 400,
      allowsPlainHttp: isLoopbackHost,
    });
    const drugs = new DrugLocalRepository(t.db, images);
    const events: string[] = [];
    const hanging = hangingRequest();
    const sync = drugs
      .upsertBatch({
        list: [{ sku: 1, name: 'Um', content: img(origin + '/hang.png'), label: null }],
      })
      .then(() => events.push('sync done'));
    await hanging;
    await t.db.read(async () => events.push('read'));
    await t.repositories.config.deleteAll().then(() => events.push('wipe'));
    await sync;
    // If `upsertBatch` held the database during its download, the read or the wipe would be logged
    // after "sync done".
    expect(events).toEqual(['read', 'wipe', 'sync done']);
    expect((await drugs.findBySku({ sku: 1 })).content).toBe(img(origin + '/hang.png'));
  });

  it('refuses a file name that is not a hash', async () => {
    const cache = t.images;
    // A refused download resolves to the string 'null' and does not throw.
    expect(await cache.downloadImage({ name: '../../x.png', url: origin + '/a/foto.png' })).toBe(
      'null',
    );
    expect(await cache.readImage({ name: '../../etc/passwd' })).toBe('');
  });

  it('hashes with SHA-256', () => {
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // 1000 bytes and at least 9 of padding fill 16 blocks of 64 bytes, so this covers the state
    // carried between blocks, which the single block of "abc" cannot.
    expect(sha256Hex('a'.repeat(1000))).toBe(
      '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3',
    );
  });
});
