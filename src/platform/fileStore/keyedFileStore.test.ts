/*
 * Checks folder moves of the keyed store over the in-memory table, through the store's own
 * methods. One test follows a successful move, nested files included; the other runs three refused
 * moves and reads both files back to show that they stayed.
 */
import { keyedFileStore, memoryFileTable } from './keyedFileStore';

const bytes = (text: string) => new TextEncoder().encode(text);
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('keyed file store, moving a folder', () => {
  async function storeWith(files: Record<string, string>) {
    const store = keyedFileStore(memoryFileTable());
    for (const [path, text] of Object.entries(files)) {
      // Must come first, since `writeFile` rejects when the folder has no key.
      await store.createFolder(path.slice(0, path.lastIndexOf('/')));
      await store.writeFile(path, bytes(text));
    }
    return store;
  }

  it('moves every file, nested ones included, and leaves nothing behind', async () => {
    const store = await storeWith({ 'images/next/a.png': 'A', 'images/next/sub/b.png': 'B' });
    await store.moveFolder('images/next', 'images/drugs');
    expect(await store.readBase64('images/drugs/a.png')).toBe(base64('A'));
    expect(await store.readBase64('images/drugs/sub/b.png')).toBe(base64('B'));
    expect(await store.exists('images/next')).toBe(false);
  });

  it.each([
    ['the folder is missing', 'images/none', 'images/drugs'],
    ['something is at the target', 'images/next', 'images/drugs'],
    ["the target's parent is missing", 'images/next', 'other/drugs'],
  ])('refuses when %s and changes nothing', async (_label, from, to) => {
    // One start serves all three rows: "images/none" was never created, "images/drugs" already
    // holds a file, and "other" has no key.
    const store = await storeWith({ 'images/next/a.png': 'A', 'images/drugs/old.png': 'O' });
    await expect(store.moveFolder(from, to)).rejects.toThrow();
    expect(await store.readBase64('images/next/a.png')).toBe(base64('A'));
    expect(await store.readBase64('images/drugs/old.png')).toBe(base64('O'));
  });
});
