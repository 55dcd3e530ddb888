import type { ImageDownload } from '../database/imageCache/DrugImageCache';
import { openLocalTestGraph, type LocalTestGraph } from './testGraph';

/** An in-memory database with the app's repositories, its pictures under a temporary folder. */
export type TestDatabase = LocalTestGraph;

export function openTestDatabase(download?: ImageDownload): TestDatabase {
  return openLocalTestGraph({ download });
}
