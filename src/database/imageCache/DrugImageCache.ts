import type { FileStore } from '../../platform/fileStore/types';
import { sha256Hex } from './sha256';
import {
  findImageReferences,
  imageExtension,
  imageMimeType,
  isDownloadableAddress,
  type PlainHttpRule,
} from './imageReferences';

/** Fetches an address's bytes; rejects on any failure, a reply outside 2xx included. */
export type ImageDownload = (url: string, signal: AbortSignal) => Promise<Uint8Array>;

export const fetchImageBytes: ImageDownload = async (url, signal) => {
  const reply = await fetch(url, { signal });
  if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
  return new Uint8Array(await reply.arrayBuffer());
};

export interface DrugImageCacheOptions {
  fileStore: FileStore;
  download?: ImageDownload;
  /** Hosts fetched over plain http; none unless given (the app gives its loopback rule). */
  allowsPlainHttp?: PlainHttpRule;
  /** Downloads running at once. */
  concurrency?: number;
  timeoutMs?: number;
}

export const imageFolder = 'images/drugs';

/** The filling was told to stop (a sign-out during the sync): nothing more is downloaded. */
export class ImageFillStoppedError extends Error {
  constructor() {
    super('Image downloads stopped');
    this.name = 'ImageFillStoppedError';
  }
}

const safeName = /^[0-9a-f]{64}\.[a-z]+$/;

/**
 * The file of an address: a hash of the whole address plus its checked extension, so two
 * pictures never share a file and page HTML never picks a path. Null for what is not an image
 * address we would fetch.
 */
export function imageFileName(
  address: string,
  allowsPlainHttp: PlainHttpRule = () => false,
): string | null {
  const extension = imageExtension(address);
  if (!extension || !isDownloadableAddress(address, allowsPlainHttp)) return null;
  return `${sha256Hex(address)}.${extension}`;
}

/**
 * The drug pages' pictures, kept in "images/drugs" of the file store so offline pages can
 * inline them. `fill` downloads before the drugs' write transaction, so no download ever holds
 * the database queue.
 */
export class DrugImageCache {
  private readonly fileStore: FileStore;
  private readonly download: ImageDownload;
  private readonly concurrency: number;
  private readonly timeoutMs: number;
  private readonly allowsPlainHttp: PlainHttpRule;

  constructor(options: DrugImageCacheOptions) {
    this.fileStore = options.fileStore;
    this.download = options.download ?? fetchImageBytes;
    this.concurrency = Math.max(1, options.concurrency ?? 4);
    this.timeoutMs = options.timeoutMs ?? 15000;
    this.allowsPlainHttp = options.allowsPlainHttp ?? (() => false);
  }

  private path(name: string): string {
    if (!safeName.test(name)) throw new Error(`Not a cache file name: ${JSON.stringify(name)}`);
    return `${imageFolder}/${name}`;
  }

  /**
   * "ok" once the file is written; "null" on any failure, which leaves no file. Never rejects.
   * `signal` abandons the download at once, even one that does not heed its own abort.
   */
  async downloadImage({
    name,
    url,
    signal,
  }: {
    name: string;
    url: string;
    signal?: AbortSignal;
  }): Promise<'ok' | 'null'> {
    let path: string;
    try {
      path = this.path(name);
      if (!isDownloadableAddress(url, this.allowsPlainHttp) || signal?.aborted) return 'null';
    } catch {
      return 'null';
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onStop: (() => void) | undefined;
    const cutOff = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('Image download timed out'));
      }, this.timeoutMs);
      onStop = () => {
        controller.abort();
        reject(new ImageFillStoppedError());
      };
      signal?.addEventListener('abort', onStop, { once: true });
    });
    try {
      const bytes = await Promise.race([this.download(url, controller.signal), cutOff]);
      if (signal?.aborted) throw new ImageFillStoppedError();
      await this.fileStore.writeFile(path, bytes);
      return 'ok';
    } catch {
      await this.fileStore.deleteFile(path).catch(() => undefined);
      return 'null';
    } finally {
      clearTimeout(timer);
      if (onStop) signal?.removeEventListener('abort', onStop);
    }
  }

  /** The file as a data URI of its extension's type; "" when it cannot be read. Never rejects. */
  async readImage({ name }: { name: string; url?: string }): Promise<string> {
    try {
      const extension = name.slice(name.lastIndexOf('.') + 1);
      const base64 = await this.fileStore.readBase64(this.path(name));
      return `data:${imageMimeType(extension)};base64,${base64}`;
    } catch {
      return '';
    }
  }

  /**
   * Rebuilds the folder with the pictures of these pages: deletes it, creates it empty, then
   * downloads every distinct address, a few at once. A failed download is skipped; a failure
   * of the folder itself rejects, and so does `signal`, at once, with `ImageFillStoppedError`.
   */
  async fill(contents: readonly string[], signal?: AbortSignal): Promise<void> {
    const stopCheck = () => {
      if (signal?.aborted) throw new ImageFillStoppedError();
    };
    stopCheck();
    const pending = new Map<string, string>();
    for (const content of contents) {
      for (const { address } of findImageReferences(content)) {
        const name = imageFileName(address, this.allowsPlainHttp);
        if (name && !pending.has(name)) pending.set(name, address);
      }
    }
    if (await this.fileStore.exists(imageFolder)) await this.fileStore.deleteFolder(imageFolder);
    await this.fileStore.createFolder(imageFolder);
    const queue = [...pending];
    const worker = async () => {
      for (let next = queue.shift(); next && !signal?.aborted; next = queue.shift()) {
        await this.downloadImage({ name: next[0], url: next[1], signal });
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, queue.length) }, worker));
    stopCheck();
  }

  /** The page with each cached picture's `src` replaced, in place, by its data URI. */
  async inline(content: string): Promise<string> {
    const references = findImageReferences(content).map((reference) => ({
      ...reference,
      name: imageFileName(reference.address, this.allowsPlainHttp),
    }));
    const names = [...new Set(references.map((r) => r.name).filter((n): n is string => !!n))];
    const uris = new Map(
      await Promise.all(names.map(async (name) => [name, await this.readImage({ name })] as const)),
    );
    let out = '';
    let last = 0;
    for (const reference of references) {
      const uri = reference.name ? uris.get(reference.name) : '';
      if (!uri) continue;
      out += content.slice(last, reference.start) + uri;
      last = reference.end;
    }
    return out + content.slice(last);
  }
}
