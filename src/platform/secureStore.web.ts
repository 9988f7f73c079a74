import type { SecureStoreAdapter } from './secureStore';

// A browser has no key store, and anything in its storage can be read by any script of the page and
// stays on the disk. Secrets therefore live in this tab's memory only: the token until the page is
// left, and no remembered password at all.

const memory = new Map<string, string>();

/** Earlier builds kept the token and the password in clear in session storage; that copy is wiped. */
export function wipeStoredSecrets(storage: Storage | undefined, keys: readonly string[]): void {
  for (const key of keys) storage?.removeItem(key);
}

wipeStoredSecrets((globalThis as { sessionStorage?: Storage }).sessionStorage, ['password', 'loginToken']);

export const secureStore: SecureStoreAdapter & { memory: Map<string, string> } = {
  durable: false,
  memory,
  get: async (key) => memory.get(key) ?? null,
  set: async (key, value) => void memory.set(key, value),
  remove: async (key) => void memory.delete(key),
};
