/*
 * Passes reads and writes on to AsyncStorage, turning the list of pairs from a read into one
 * object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value store of plain texts. */
export interface KvStore {
  /**
   * The result has an entry for each key asked; one with nothing stored is null.
   */
  getMany(keys: readonly string[]): Promise<Record<string, string | null>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const kvStore: KvStore = {
  async getMany(keys) {
    const pairs = await AsyncStorage.multiGet([...keys]);
    return Object.fromEntries(pairs);
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
