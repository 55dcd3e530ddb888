import { deflateSync } from 'node:zlib';

import type { Store } from './store';

/** An RGB colour, each channel 0–255. */
export type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A small PNG of a two-coloured capsule on a light background, so that drug pages have real
 * pictures to show and the offline copy real files to cache. The same arguments give the same bytes.
 */
export function capsulePng(width: number, height: number, left: Rgb, right: Rgb): Buffer {
  const background: Rgb = [246, 244, 252];
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const radius = height * 0.3;
  const cy = height / 2;
  const x0 = width * 0.15 + radius;
  const x1 = width * 0.85 - radius;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const nearest = Math.min(Math.max(px, x0), x1);
      const inside = (px - nearest) ** 2 + (py - cy) ** 2 <= radius * radius;
      const colour = inside ? (px < width / 2 ? left : right) : background;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Stores an image served at `path` (site-relative, such as "/images/drugs/x.png"). */
export function putImage(
  store: Store,
  path: string,
  data: Buffer,
  contentType = 'image/png',
): void {
  store
    .prepare('INSERT OR REPLACE INTO images (path, content_type, data) VALUES (?, ?, ?)')
    .run(path, contentType, data);
}

export function storedImage(
  store: Store,
  path: string,
): { contentType: string; data: Buffer } | null {
  if (!path.startsWith('/images/')) return null;
  const row = store.prepare('SELECT content_type, data FROM images WHERE path = ?').get(path) as
    { content_type: string; data: Buffer } | undefined;
  return row ? { contentType: row.content_type, data: row.data } : null;
}

/** Turns the site-relative image addresses of stored HTML into addresses on `origin`. */
export function absoluteImages(html: string, origin: string): string {
  return html.replace(/(<img\b[^>]*?\bsrc=")\/(?!\/)/g, `$1${origin}/`);
}
