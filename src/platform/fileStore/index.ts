import { Directory, File, Paths } from 'expo-file-system';

import { pathSegments } from './paths';
import type { FileStore } from './types';

export type { FileStore } from './types';

// TypeScript 6 drops these members from expo-file-system's declarations (it misreads their
// "NativeFileSystem.types" import), so the few we use are named here.
interface FileEntry {
  exists: boolean;
  delete(): void;
  write(content: Uint8Array): void;
  base64(): Promise<string>;
}
interface FolderEntry {
  exists: boolean;
  delete(): void;
  /** A rename when nothing is at the destination. */
  move(destination: FolderEntry): void;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

const file = (path: string) =>
  new File(Paths.document, ...pathSegments(path)) as unknown as FileEntry;
const folder = (path: string) =>
  new Directory(Paths.document, ...pathSegments(path)) as unknown as FolderEntry;

export const fileStore: FileStore = {
  exists: async (path) => file(path).exists || folder(path).exists,
  createFolder: async (path) => folder(path).create({ intermediates: true, idempotent: true }),
  deleteFolder: async (path) => {
    const target = folder(path);
    if (target.exists) target.delete();
  },
  moveFolder: async (from, to) => folder(from).move(folder(to)),
  writeFile: async (path, bytes) => file(path).write(bytes),
  deleteFile: async (path) => {
    const target = file(path);
    if (target.exists) target.delete();
  },
  readBase64: (path) => file(path).base64(),
};
