import type { SecureStoreAdapter } from './secureStore';

// A browser has no key store; secrets live in the tab's session storage, gone when the tab closes.
const storage = (): Storage | undefined => (globalThis as { sessionStorage?: Storage }).sessionStorage;

export const secureStore: SecureStoreAdapter = {
  get: async (key) => storage()?.getItem(key) ?? null,
  set: async (key, value) => storage()?.setItem(key, value),
  remove: async (key) => storage()?.removeItem(key),
};
