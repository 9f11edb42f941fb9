import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoragePort } from './keyValueStorage';

/**
 * Keys are kept under a prefix so the app's values never mix with anything else that shares the
 * same storage (on the web build, the page's localStorage).
 */
export const storageKeyPrefix = 'fernwick:';

/** AsyncStorage serves both the Android app (its SQLite store) and the web build (localStorage). */
export class AsyncStorageKeyValueStorage implements KeyValueStoragePort {
  async readAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(storageKeyPrefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, raw] of pairs) {
      if (raw !== null) values.set(key.slice(storageKeyPrefix.length), raw);
    }
    return values;
  }

  write(key: string, raw: string): Promise<void> {
    return AsyncStorage.setItem(storageKeyPrefix + key, raw);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(storageKeyPrefix + key);
  }
}
