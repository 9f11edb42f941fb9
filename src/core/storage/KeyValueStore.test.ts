import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { decodeStoredEntry, encodeStoredEntry, KeyValueStore, StoredTypeError } from './KeyValueStore';

describe('KeyValueStore', () => {
  it('keeps each type apart across a reload, a whole double staying a double', async () => {
    const storage = new FakeKeyValueStorage();
    const store = await KeyValueStore.load(storage);
    await Promise.all([
      store.setBool('b', true),
      store.setInt('i', 42),
      store.setDouble('d', 1.0),
      store.setString('s', 'd:1'),
      store.setStringList('l', ['x', 'x', '']),
    ]);
    const again = await KeyValueStore.load(storage);
    expect(again.getEntry('b')).toEqual({ type: 'bool', value: true });
    expect(again.getEntry('i')).toEqual({ type: 'int', value: 42 });
    expect(again.getEntry('d')).toEqual({ type: 'double', value: 1 });
    expect(again.getString('s')).toBe('d:1');
    expect(again.getStringList('l')).toEqual(['x', 'x', '']);
  });

  it('shows a set or remove to reads before the write finishes', async () => {
    const store = await KeyValueStore.load(new FakeKeyValueStorage());
    const pending = store.setString('name', 'Ada');
    expect(store.getString('name')).toBe('Ada');
    const removing = store.remove('name');
    expect(store.getString('name')).toBeUndefined();
    await expect(pending).resolves.toBe(true);
    await expect(removing).resolves.toBe(true);
  });

  it('throws on a typed read of another type', async () => {
    const store = await KeyValueStore.load(new FakeKeyValueStorage({ textScale: 's:1.2', n: 'i:3' }));
    expect(() => store.getDouble('textScale')).toThrow(StoredTypeError);
    expect(() => store.getDouble('n')).toThrow(StoredTypeError);
    expect(store.getInt('n')).toBe(3);
    expect(store.getBool('missing')).toBeUndefined();
  });

  it('resolves false when storage refuses the write, keeping the value in memory', async () => {
    const storage = new FakeKeyValueStorage();
    const store = await KeyValueStore.load(storage);
    storage.failWrites = true;
    await expect(store.setString('k', 'v')).resolves.toBe(false);
    await expect(store.remove('k')).resolves.toBe(false);
    storage.failWrites = false;
    await expect(store.setString('k', 'w')).resolves.toBe(true);
    expect(storage.raw.get('k')).toBe('s:w');
  });

  it('writes through in the order of the calls', async () => {
    const storage = new FakeKeyValueStorage();
    const store = await KeyValueStore.load(storage);
    void store.setString('k', 'one');
    void store.remove('k');
    await store.setString('k', 'two');
    expect(storage.writes.map((w) => w.raw)).toEqual(['s:one', null, 's:two']);
  });

  it.each([
    ['x', undefined],
    ['b:yes', undefined],
    ['i:1.5', undefined],
    ['i:', undefined],
    ['d:abc', undefined],
    ['l:[1]', undefined],
    ['l:{', undefined],
    ['s:', { type: 'string', value: '' }],
    ['d:-Infinity', { type: 'double', value: -Infinity }],
  ])('decodes the raw text %j as %j', (raw, entry) => {
    expect(decodeStoredEntry(raw)).toEqual(entry);
    if (entry) expect(encodeStoredEntry(entry as never)).toBe(raw);
  });

  it('shares one instance and loads again after a failed first load', async () => {
    const storage = new FakeKeyValueStorage({ a: 'b:true' });
    storage.failReads = true;
    KeyValueStore.setStorage(storage);
    await expect(KeyValueStore.getInstance()).rejects.toThrow();
    storage.failReads = false;
    const first = await KeyValueStore.getInstance();
    expect(await KeyValueStore.getInstance()).toBe(first);
    expect(first.getBool('a')).toBe(true);
    KeyValueStore.setStorage(null);
  });
});
