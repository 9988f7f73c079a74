/*
 * Keeps values in an in-memory map that tests reach through `data`.
 */
import type { SecureStoreAdapter } from '@/platform/secureStore';

const data = new Map<string, string>();

export const secureStore: SecureStoreAdapter & { data: Map<string, string>; durable: boolean } = {
  durable: true,
  data,
  // A stored empty text comes back as it is; a missing key gives null.
  get: async (key) => data.get(key) ?? null,
  set: async (key, value) => void data.set(key, value),
  remove: async (key) => void data.delete(key),
};
