import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isLoopbackHost } from '../app/settings';
import {
  createLocalRepositories,
  type LocalRepositories,
} from '../database/createLocalRepositories';
import { DrugImageCache, type ImageDownload } from '../database/imageCache/DrugImageCache';
import type { Database } from '../database/layer/Database';
import { openNodeDatabase } from '../database/openNodeDatabase';
import { createNodeFileStore } from '../platform/fileStore/node';
import type { FileStore } from '../platform/fileStore/types';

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
  const images = new DrugImageCache({
    fileStore: files,
    download,
    timeoutMs: 2000,
    allowsPlainHttp: isLoopbackHost,
  });
  return {
    db,
    files,
    filesRoot: root,
    images,
    repositories: createLocalRepositories(db, images),
    close: async () => {
      await db.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
