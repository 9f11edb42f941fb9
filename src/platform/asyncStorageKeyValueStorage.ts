import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoragePort, RawChange } from './keyValueStorage';

/**
 * Keys are kept under a prefix so the app's values never mix with anything else that shares the
 * same storage (on the web build, the page's localStorage).
 */
export const storageKeyPrefix = 'fernwick:';

/**
 * What a removed key holds for the moment between the one-unit write and its removal: the empty
 * text, which is never a value. `readAll` skips it, so a key left holding it reads as removed.
 */
const removedMark = '';

/**
 * AsyncStorage serves both the Android app (its SQLite store) and the web build (localStorage).
 *
 * A commit is one `multiSet`: on Android one SQLite transaction, all or nothing. Removals ride in
 * the same transaction as the removed mark and are tidied away by a `multiRemove` afterwards (a
 * commit of removals only is that `multiRemove` alone). The web build's `multiSet` writes key by
 * key and goes on past a key that does not fit, so when a commit fails the keys are put back as
 * they were read just before it; the ones that shrink first, so that every step fits in the space
 * the page had (localStorage always takes a write that makes a value smaller). On Android a failed
 * transaction has changed nothing, and nothing is put back.
 */
export class AsyncStorageKeyValueStorage implements KeyValueStoragePort {
  async readAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(storageKeyPrefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, raw] of pairs) {
      if (raw !== null && raw !== removedMark) values.set(key.slice(storageKeyPrefix.length), raw);
    }
    return values;
  }

  async commit(changes: readonly RawChange[]): Promise<void> {
    if (changes.length === 0) return;
    const keys = changes.map((change) => storageKeyPrefix + change.key);
    const removed = keys.filter((_, i) => changes[i].raw === null);
    if (removed.length === keys.length) {
      await AsyncStorage.multiRemove(removed);
      return;
    }
    const before = new Map(await AsyncStorage.multiGet(keys));
    // A key that holds nothing needs no mark: it is removed already.
    const pairs = changes
      .map((change, i): [string, string | null] => [keys[i], change.raw ?? (before.get(keys[i]) != null ? removedMark : null)])
      .filter((pair): pair is [string, string] => pair[1] !== null);
    try {
      await AsyncStorage.multiSet(pairs);
    } catch (error) {
      await putBack(before);
      throw error;
    }
    if (removed.length > 0) {
      // Tidying only: a mark left behind reads as no value.
      await AsyncStorage.multiRemove(removed).catch(() => {});
    }
  }
}

/** Makes each key hold its raw text from `before` again, smallest growth first. */
async function putBack(before: ReadonlyMap<string, string | null>): Promise<void> {
  const now = new Map(await AsyncStorage.multiGet([...before.keys()]));
  const steps = [...before]
    .filter(([key, raw]) => (now.get(key) ?? null) !== raw)
    .map(([key, raw]) => ({ key, raw, growth: (raw?.length ?? 0) - (now.get(key)?.length ?? 0) }))
    .sort((a, b) => a.growth - b.growth);
  for (const { key, raw } of steps) {
    try {
      if (raw === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, raw);
    } catch {
      // The other keys are still put back.
    }
  }
}
