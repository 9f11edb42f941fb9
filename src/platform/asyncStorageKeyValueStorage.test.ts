/*
 * Runs the real storage class over an in-memory localStorage whose free space each test sets to
 * the character. `fill` builds that store, loads the starting values and installs it as the global
 * `window.localStorage`, so it has to run before any storage call. The tests then commit or read
 * through the class and compare the result with the raw items held in `local`.
 */
import { AsyncStorageKeyValueStorage, storageKeyPrefix } from './asyncStorageKeyValueStorage';

// The web build's AsyncStorage (over localStorage), as the browser tests run it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

/**
 * localStorage with a quota, as browsers keep it: a write that would make the keys and values
 * together longer than the quota throws and changes nothing; a write that shrinks always fits.
 */
class QuotaStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly quota: number) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    const old = this.items.get(key);
    // The entry being replaced is taken off before the new one is added, so only the growth
    // counts: 's:Ann Lee' to 's:Bob Stone' needs 2 more characters.
    const used = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (used > this.quota) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  used() {
    let total = 0;
    for (const [k, v] of this.items) total += k.length + v.length;
    return total;
  }
}

let local: QuotaStorage;
/**
 * Strips the prefix length from every key without filtering, so a foreign key appears cut short:
 * 'someone-else' becomes 'lse'.
 */
const contents = () =>
  Object.fromEntries([...local.items].map(([k, v]) => [k.slice(storageKeyPrefix.length), v]));

function fill(values: Record<string, string>, room: number) {
  const items = Object.entries(values).map(([k, v]) => [storageKeyPrefix + k, v] as const);
  const used = items.reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  local = new QuotaStorage(used + room);
  for (const [k, v] of items) local.setItem(k, v);
  (globalThis as unknown as { window: { localStorage: QuotaStorage } }).window = { localStorage: local };
}

/**
 * An email of 's:' is a saved value, unlike the empty removed mark, so reads must keep it.
 */
const saved = { name: 's:Ann Lee', phone: 's:555 0100', email: 's:', town: 's:Oslo' };

describe('AsyncStorageKeyValueStorage', () => {
  it('writes a commit of sets and removals, and reads back only the app’s own values', async () => {
    fill({ ...saved }, 100);
    local.setItem('someone-else', 'x');
    const storage = new AsyncStorageKeyValueStorage();
    await storage.commit([
      { key: 'name', raw: 's:Bob Stone' },
      { key: 'town', raw: null },
      { key: 'never-saved', raw: null },
    ]);
    expect(contents()).toMatchObject({ name: 's:Bob Stone', phone: 's:555 0100', email: 's:' });
    // Null rather than '' shows that the mark was also tidied away.
    expect(local.getItem(storageKeyPrefix + 'town')).toBeNull();
    expect(local.getItem(storageKeyPrefix + 'never-saved')).toBeNull();
    expect(Object.fromEntries(await storage.readAll())).toEqual({ name: 's:Bob Stone', phone: 's:555 0100', email: 's:' });
  });

  it.each([
    ['the first key grows past the quota', [{ key: 'name', raw: 's:Bob Stone' }, { key: 'phone', raw: 's:555 0199' }]],
    ['a later key grows past it', [{ key: 'phone', raw: 's:555 0199' }, { key: 'name', raw: 's:Bob Stone' }]],
    [
      'one key shrinks while another grows more',
      [{ key: 'town', raw: 's:O' }, { key: 'email', raw: 's:bob.stone@example.org' }, { key: 'name', raw: null }],
    ],
  ])('when %s, the commit fails and storage holds what it held before', async (_case, changes) => {
    // With one character free, growing the name by 2 fails. In the last case the shorter town and
    // the marked name do get written, so putting back has real work to do.
    fill(saved, 1);
    const before = contents();
    await expect(new AsyncStorageKeyValueStorage().commit(changes)).rejects.toThrow('QuotaExceededError');
    expect(contents()).toEqual(before);
  });

  it('reads a key whose removal was written but not yet tidied away as removed', async () => {
    fill({ ...saved, gone: '' }, 0);
    // The order matches because the Map lists keys as they were inserted.
    expect([...(await new AsyncStorageKeyValueStorage().readAll()).keys()]).toEqual(['name', 'phone', 'email', 'town']);
  });
});
