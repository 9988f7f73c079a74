/*
 * Keeps preferences in one in-memory map that tests seed and read through `data`.
 */
import type { KvStore } from '@/platform/kvStore';

const data = new Map<string, string>();

export const kvStore: KvStore & { data: Map<string, string> } = {
  data,
  async getMany(keys) {
    // A missing key comes back as null, not left out.
    return Object.fromEntries(keys.map((k) => [k, data.get(k) ?? null]));
  },
  async set(key, value) {
    data.set(key, value);
  },
  async remove(key) {
    data.delete(key);
  },
};
