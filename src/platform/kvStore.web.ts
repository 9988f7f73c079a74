/*
 * Keeps the texts in the browser's localStorage.
 */
import type { KvStore } from './kvStore';

/**
 * Looked up at each call; where it is undefined, reads give null.
 */
const storage = (): Storage | undefined => (globalThis as { localStorage?: Storage }).localStorage;

export const kvStore: KvStore = {
  async getMany(keys) {
    return Object.fromEntries(keys.map((k) => [k, storage()?.getItem(k) ?? null]));
  },
  async set(key, value) {
    storage()?.setItem(key, value);
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
};
