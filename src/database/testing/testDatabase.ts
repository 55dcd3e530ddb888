/*
 * Gives a test its own database, file store and picture cache, wired so that the cache and the
 * repositories work over the same files. Each call makes a new folder and a new in-memory
 * database, so tests don't share rows or pictures. The caller owns both and must call `close`, or
 * the folder stays on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileStore } from '../../platform/fileStore/node';
import type { FileStore } from '../../platform/fileStore/types';
import { DrugImageCache, type ImageDownload } from '../imageCache/DrugImageCache';
import type { Database } from '../layer/Database';
import { openNodeDatabase } from '../openNodeDatabase';
import { repositoriesOver, type LocalRepositories } from './repositoriesOver';

export interface TestDatabase {
  db: Database;
  files: FileStore;
  /** The folder the file store writes into. */
  filesRoot: string;
  images: DrugImageCache;
  repositories: LocalRepositories;
  close(): Promise<void>;
}

/** An in-memory database with every repository, its pictures under a temporary folder. */
export function openTestDatabase(download?: ImageDownload): TestDatabase {
  const root = mkdtempSync(join(tmpdir(), 'zelvo-files-'));
  const db = openNodeDatabase(':memory:');
  const files = createNodeFileStore(root);
  const images = new DrugImageCache({ fileStore: files, download, timeoutMs: 2000 });
  return {
    db,
    files,
    filesRoot: root,
    images,
    repositories: repositoriesOver(db, images),
    close: async () => {
      // The database closes before its files go; `force` lets the removal pass when the folder is
      // already gone.
      await db.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
