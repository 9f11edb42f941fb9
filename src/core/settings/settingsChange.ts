import type { KeyChange, KeyValueStore } from '@/core/storage/KeyValueStore';
import type { SettingsKey } from './settingsKeys';

/** The typed reads of the key-value store that the settings parts load from. */
export type SavedValues = Pick<KeyValueStore, 'getBool' | 'getDouble' | 'getString' | 'getStringList'>;

/**
 * A change of one part of the settings: the part's new value in memory and the saved keys the
 * change writes, which the store writes as one unit.
 */
export interface SettingsChange<S> {
  readonly state: S;
  readonly writes: readonly KeyChange[];
}

/** The new saved value of one settings key, as part of a change. */
export const save = {
  bool: (key: SettingsKey, value: boolean): KeyChange => ({ key, entry: { type: 'bool', value } }),
  double: (key: SettingsKey, value: number): KeyChange => ({ key, entry: { type: 'double', value } }),
  string: (key: SettingsKey, value: string): KeyChange => ({ key, entry: { type: 'string', value } }),
  stringList: (key: SettingsKey, value: readonly string[]): KeyChange => ({
    key,
    entry: { type: 'stringList', value: Object.freeze([...value]) },
  }),
  removal: (key: SettingsKey): KeyChange => ({ key, entry: undefined }),
};

export function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}

export function isIndexIn(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** A copy of the list with the entry at `from` moved to `to` (its final index). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}
