import type { FileStore } from '../../platform/fileStore/types';
import { sha256Hex } from './sha256';
import {
  extensionForContentType,
  findImageReferences,
  imageExtension,
  imageExtensions,
  imageMimeType,
  isDownloadableAddress,
  type PlainHttpRule,
} from './imageReferences';

export interface ImageReply {
  bytes: Uint8Array;
  /** The reply's `Content-Type`; it names the type of an address without an extension. */
  contentType: string | null;
}

/** Fetches an address; rejects on any failure, a reply outside 2xx included. */
export type ImageDownload = (url: string, signal: AbortSignal) => Promise<ImageReply>;

export const fetchImageBytes: ImageDownload = async (url, signal) => {
  const reply = await fetch(url, { signal });
  if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
  return {
    bytes: new Uint8Array(await reply.arrayBuffer()),
    contentType: reply.headers.get('content-type'),
  };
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
/** Where a sync's pictures wait until its drug rows are committed. */
export const stagingFolder = 'images/drugs-next';
/** The replaced pictures, for the moment of the swap. */
const retiredFolder = 'images/drugs-old';

/** A filling under way: pages go in as they arrive, `done` waits for their pictures. */
export interface ImageFill {
  add(content: string): void;
  done(): Promise<void>;
}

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
 * The names a picture's file may have: its one name when the address ends in an image
 * extension; otherwise one per image type, since the reply's `Content-Type` picked it.
 */
function candidateNames(address: string, allowsPlainHttp: PlainHttpRule): string[] {
  if (!isDownloadableAddress(address, allowsPlainHttp)) return [];
  const named = imageFileName(address, allowsPlainHttp);
  if (named) return [named];
  const stem = sha256Hex(address);
  return imageExtensions.map((extension) => `${stem}.${extension}`);
}

/**
 * The drug pages' pictures, kept in "images/drugs" of the file store so offline pages can
 * inline them. A sync's pictures download while its drug rows stream in, into a staging folder
 * that `publish` swaps in once those rows are committed.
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

  private path(name: string, folder = imageFolder): string {
    if (!safeName.test(name)) throw new Error(`Not a cache file name: ${JSON.stringify(name)}`);
    return `${folder}/${name}`;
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
    return (await this.fetchInto({ url, folder: imageFolder, signal, nameOf: () => name }))
      ? 'ok'
      : 'null';
  }

  /** Downloads `url` into `folder` under the name `nameOf` picks from the reply; the name, or null. */
  private async fetchInto({
    url,
    folder,
    signal,
    nameOf,
  }: {
    url: string;
    folder: string;
    signal?: AbortSignal;
    nameOf: (reply: ImageReply) => string | null;
  }): Promise<string | null> {
    if (!isDownloadableAddress(url, this.allowsPlainHttp) || signal?.aborted) return null;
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
    let path: string | null = null;
    try {
      const reply = await Promise.race([this.download(url, controller.signal), cutOff]);
      if (signal?.aborted) throw new ImageFillStoppedError();
      const name = nameOf(reply);
      if (!name) return null;
      path = this.path(name, folder);
      await this.fileStore.writeFile(path, reply.bytes);
      return name;
    } catch {
      if (path) await this.fileStore.deleteFile(path).catch(() => undefined);
      return null;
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
   * Starts filling a staging folder with the pictures of pages given to `add` as they arrive,
   * a few downloads at once, leaving the pictures in use alone until `publish`. `done` settles once
   * every added page's pictures are in. A failed download is skipped; a failure of the folder
   * itself rejects `done`, and so does `signal`, at once, with `ImageFillStoppedError`.
   */
  startFill(signal?: AbortSignal): ImageFill {
    const seen = new Set<string>();
    const queue: string[] = [];
    const folder = this.fileStore
      .deleteFolder(stagingFolder)
      .then(() => this.fileStore.createFolder(stagingFolder));
    // Seen through `done`; this only keeps it from being reported as unhandled meanwhile.
    folder.catch(() => undefined);
    let running = 0;
    let idle: (() => void) | null = null;
    const fetchOne = async (address: string) => {
      await folder;
      await this.fetchInto({
        url: address,
        folder: stagingFolder,
        signal,
        nameOf: ({ contentType }) => {
          const named = imageFileName(address, this.allowsPlainHttp);
          if (named) return named;
          const extension = extensionForContentType(contentType);
          return extension ? `${sha256Hex(address)}.${extension}` : null;
        },
      });
    };
    const pump = () => {
      while (running < this.concurrency && queue.length && !signal?.aborted) {
        running += 1;
        void fetchOne(queue.shift() as string)
          .catch(() => undefined)
          .finally(() => {
            running -= 1;
            pump();
          });
      }
      if (running === 0) idle?.();
    };
    const stopped = new Promise<never>((_, reject) => {
      const onStop = () => reject(new ImageFillStoppedError());
      if (signal?.aborted) onStop();
      signal?.addEventListener('abort', onStop, { once: true });
    });
    stopped.catch(() => undefined);
    return {
      add: (content) => {
        for (const { address } of findImageReferences(content)) {
          if (!isDownloadableAddress(address, this.allowsPlainHttp)) continue;
          if (seen.has(address)) continue;
          seen.add(address);
          queue.push(address);
        }
        pump();
      },
      done: async () => {
        const drained = new Promise<void>((resolve) => {
          idle = resolve;
          pump();
        });
        await Promise.race([Promise.all([folder, drained]), stopped]);
        if (signal?.aborted) throw new ImageFillStoppedError();
      },
    };
  }

  /**
   * Once the drug rows that point at them are committed, the staged pictures replace the ones
   * in use by swapping the folders, so readers find either the old set or the new one, whole.
   * Rejects when the folders cannot be swapped, leaving the pictures in use in place.
   */
  async publish(): Promise<void> {
    await this.fileStore.deleteFolder(retiredFolder);
    const hadLive = await this.fileStore.exists(imageFolder);
    if (hadLive) await this.fileStore.moveFolder(imageFolder, retiredFolder);
    try {
      await this.fileStore.moveFolder(stagingFolder, imageFolder);
    } catch (failure) {
      if (hadLive) await this.fileStore.moveFolder(retiredFolder, imageFolder);
      throw failure;
    }
    await this.fileStore.deleteFolder(retiredFolder);
  }

  /** The page with each cached picture's `src` replaced, in place, by its data URI. */
  async inline(content: string): Promise<string> {
    const references = findImageReferences(content);
    const addresses = [...new Set(references.map((r) => r.address))];
    const uris = new Map(
      await Promise.all(
        addresses.map(async (address) => [address, await this.readFirst(address)] as const),
      ),
    );
    let out = '';
    let last = 0;
    for (const reference of references) {
      const uri = uris.get(reference.address);
      if (!uri) continue;
      out += content.slice(last, reference.start) + uri;
      last = reference.end;
    }
    return out + content.slice(last);
  }

  // The data URI of the first of the address's possible files that reads; "" for none.
  private async readFirst(address: string): Promise<string> {
    for (const name of candidateNames(address, this.allowsPlainHttp)) {
      const uri = await this.readImage({ name });
      if (uri) return uri;
    }
    return '';
  }
}
