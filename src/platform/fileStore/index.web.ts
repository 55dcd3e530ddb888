/*
 * Supplies the browser's file store by giving the keyed store a table in IndexedDB, or one in
 * memory where `indexedDB` is not defined. The database is opened once, when the table is built,
 * and each operation awaits that same promise before starting its transaction. A folder is simply
 * the range of keys that share its prefix.
 */
import { keyedFileStore, memoryFileTable, type FileTable } from './keyedFileStore';
import type { FileStore } from './types';

export type { FileStore } from './types';

const storeName = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// Browsers have no documents folder; IndexedDB keeps the files across reloads.
function indexedDbFileTable(): FileTable {
  const opened = new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zelvo-files', 1);
    // Runs when the browser has no database of this version yet. The store has no key path, so
    // each put must pass its key.
    req.onupgradeneeded = () => req.result.createObjectStore(storeName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const store = async (mode: IDBTransactionMode) =>
    (await opened).transaction(storeName, mode).objectStore(storeName);
  // Both ends are included, so the folder's own key is too: "images/" matches "images/a.png" but
  // not "images2/".
  const range = (prefix: string) => IDBKeyRange.bound(prefix, prefix + '\uffff');
  return {
    get: async (key) => request((await store('readonly')).get(key)),
    put: async (key, value) => {
      await request((await store('readwrite')).put(value, key));
    },
    delete: async (key) => {
      await request((await store('readwrite')).delete(key));
    },
    deletePrefix: async (prefix) => {
      await request((await store('readwrite')).delete(range(prefix)));
    },
    // One transaction, so the folder is never found half moved. The keys are read before any is
    // written, so a target inside the source's range cannot be met again.
    movePrefix: async (from, to) => {
      const moving = await store('readwrite');
      const done = moving.transaction;
      await new Promise<void>((resolve, reject) => {
        const keys = moving.getAllKeys(range(from));
        const values = moving.getAll(range(from));
        // Requests of one transaction finish in order, so the keys are ready by now; both lists
        // are in key order, so index i pairs them.
        values.onsuccess = () => {
          moving.delete(range(from));
          keys.result.forEach((key, i) => {
            moving.put(values.result[i], to + String(key).slice(from.length));
          });
        };
        // Waits for the whole transaction: a failed put aborts it and undoes the delete.
        done.oncomplete = () => resolve();
        done.onerror = () => reject(done.error);
        done.onabort = () => reject(done.error);
      });
    },
    hasPrefix: async (prefix) =>
      (await request((await store('readonly')).count(range(prefix)))) > 0,
  };
}

export const fileStore: FileStore = keyedFileStore(
  typeof indexedDB === 'undefined' ? memoryFileTable() : indexedDbFileTable(),
);
