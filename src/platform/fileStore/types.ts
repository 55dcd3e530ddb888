/**
 * Files of the app's documents folder, addressed by relative paths of plain segments
 * ("images/drugs/ab12.png"). Implementations refuse any path that could leave their root.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  createFolder(path: string): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is fine. */
  deleteFolder(path: string): Promise<void>;
  /**
   * Gives the folder and everything in it the path `to`, which must not exist. It is never left
   * half at one path and half at the other.
   */
  moveFolder(from: string, to: string): Promise<void>;
  /** Writes (or replaces) a file; its folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** The file's bytes as Base64; rejects when it cannot be read. */
  readBase64(path: string): Promise<string>;
}
