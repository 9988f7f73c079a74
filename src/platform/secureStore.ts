import * as SecureStore from 'expo-secure-store';

/** Secrets (the remembered password, the login token) in the system key store. */
export interface SecureStoreAdapter {
  /** Whether secrets outlive the running app; without a key store they are kept in memory only. */
  readonly durable: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore: SecureStoreAdapter = {
  durable: true,
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
