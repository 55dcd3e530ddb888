import type { KeyValueStore } from '../platform/keyValueStore';

/** The key-value store as a plain map; AsyncStorage itself cannot run in Node. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}
