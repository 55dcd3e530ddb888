/*
 * Implements the file store with Node's promise-based `fs` calls. Each path goes through `full`,
 * which checks its segments and resolves it below `base`, before it reaches the disk.
 */
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

import { pathSegments } from './paths';
import type { FileStore } from './types';

/** The file store over `fs`, rooted in a folder of the caller's (a temporary one in tests). */
export function createNodeFileStore(root: string): FileStore {
  const base = resolve(root);
  const full = (path: string) => {
    const target = resolve(join(base, ...pathSegments(path)));
    const rel = relative(base, target);
    // An empty relative path is the root itself, refused so that a folder delete or move cannot
    // take the root.
    if (!rel || rel.startsWith('..') || rel.split(sep).includes('..')) {
      throw new Error(`Unsafe file path: ${JSON.stringify(path)}`);
    }
    return target;
  };
  return {
    exists: async (path) => {
      try {
        await stat(full(path));
        return true;
      } catch {
        // `full` throws inside the `try`, so a refused path reads as missing here, as does any
        // failure of `stat`.
        return false;
      }
    },
    createFolder: async (path) => {
      await mkdir(full(path), { recursive: true });
    },
    deleteFolder: (path) => rm(full(path), { recursive: true, force: true }),
    moveFolder: (from, to) => rename(full(from), full(to)),
    writeFile: (path, bytes) => writeFile(full(path), bytes),
    deleteFile: (path) => rm(full(path), { force: true }),
    readBase64: async (path) => (await readFile(full(path))).toString('base64'),
  };
}
