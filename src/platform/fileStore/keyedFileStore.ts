/*
 * Builds a file store with folders on top of a table that knows only keys and prefixes. Each path
 * is checked and joined by `pathSegments` before it becomes a key, and a trailing slash marks a
 * folder, so one prefix query covers the folder and all below it. The store makes the checks a
 * real file system would make, such as a missing parent, and the table only stores, deletes and
 * renames keys.
 */
import { bytesToBase64 } from './base64';
import { pathSegments } from './paths';
import type { FileStore } from './types';

/** Where a keyed store keeps its entries: files under their path, folders under path + "/". */
export interface FileTable {
  /**
   * Null is the value of a folder key; an absent key gives undefined in the in-memory table.
   */
  get(key: string): Promise<Uint8Array | null | undefined>;
  put(key: string, value: Uint8Array | null): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key that starts with `prefix`. */
  deletePrefix(prefix: string): Promise<void>;
  /** Gives every key that starts with `from` the prefix `to` instead, all at once. */
  movePrefix(from: string, to: string): Promise<void>;
  hasPrefix(prefix: string): Promise<boolean>;
}

/** A file store over a flat table of keys, for browsers (IndexedDB) and as an in-memory stand-in. */
export function keyedFileStore(table: FileTable): FileStore {
  const key = (path: string) => pathSegments(path).join('/');
  return {
    exists: async (path) => {
      const name = key(path);
      // The prefix also matches the folder's own key, so an empty folder exists too.
      return (await table.get(name)) != null || table.hasPrefix(name + '/');
    },
    createFolder: async (path) => {
      const segments = pathSegments(path);
      for (let i = 1; i <= segments.length; i += 1) {
        // Writes one key per level: "images/drugs" puts "images/" and then "images/drugs/".
        await table.put(segments.slice(0, i).join('/') + '/', null);
      }
    },
    // The slash spares siblings: deleting "images/a" leaves "images/ab/" alone.
    deleteFolder: (path) => table.deletePrefix(key(path) + '/'),
    moveFolder: async (from, to) => {
      // These checks come before the only write, so a refused move changes nothing.
      if (!(await table.hasPrefix(key(from) + '/'))) throw new Error(`No folder ${from}`);
      if (await table.hasPrefix(key(to) + '/')) throw new Error(`Folder ${to} exists`);
      const parent = pathSegments(to).slice(0, -1).join('/');
      // A target at the top level has an empty parent and needs no check.
      if (parent && !(await table.hasPrefix(parent + '/'))) throw new Error(`No folder ${parent}`);
      await table.movePrefix(key(from) + '/', key(to) + '/');
    },
    writeFile: async (path, bytes) => {
      const segments = pathSegments(path);
      const folder = segments.slice(0, -1).join('/');
      if (folder && !(await table.hasPrefix(folder + '/'))) {
        throw new Error(`No folder ${folder}`);
      }
      await table.put(segments.join('/'), bytes);
    },
    deleteFile: (path) => table.delete(key(path)),
    readBase64: async (path) => {
      const bytes = await table.get(key(path));
      if (bytes == null) throw new Error(`No file ${path}`);
      return bytesToBase64(bytes);
    },
  };
}

export function memoryFileTable(): FileTable {
  const entries = new Map<string, Uint8Array | null>();
  return {
    get: async (k) => entries.get(k),
    put: async (k, value) => {
      entries.set(k, value);
    },
    delete: async (k) => {
      entries.delete(k);
    },
    deletePrefix: async (prefix) => {
      for (const k of [...entries.keys()]) if (k.startsWith(prefix)) entries.delete(k);
    },
    hasPrefix: async (prefix) => [...entries.keys()].some((k) => k.startsWith(prefix)),
    movePrefix: async (from, to) => {
      // The pairs are copied and the old keys deleted before a new one is set, so a target under
      // `from` keeps its entries: moving "a/" to "a/b/" turns "a/x" into "a/b/x", once.
      const moving = [...entries].filter(([k]) => k.startsWith(from));
      for (const [k] of moving) entries.delete(k);
      for (const [k, value] of moving) entries.set(to + k.slice(from.length), value);
    },
  };
}
