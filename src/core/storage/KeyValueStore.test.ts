/*
 * Checks the key-value store over a fake storage: typed round trips, reads that run ahead of
 * writes, the grouping of calls into units, and what remains after a failed write. Store reads are
 * compared with the fake's raw texts, because the two can differ until a write settles. Stores
 * come from load, except in the last test, which uses the shared instance and resets it
 * afterwards.
 */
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
    // A second store has to decode the raw texts; the first would answer from its own memory and
    // show nothing about the saved form.
    const again = await KeyValueStore.load(storage);
    expect(again.getEntry('b')).toEqual({ type: 'bool', value: true });
    expect(again.getEntry('i')).toEqual({ type: 'int', value: 42 });
    // The number 1.0 is written as "1", so just the tag in "d:1" tells it from an int.
    expect(again.getEntry('d')).toEqual({ type: 'double', value: 1 });
    // Saved as "s:d:1"; only the first tag is decoded, so text that looks like a tagged value
    // comes back unchanged.
    expect(again.getString('s')).toBe('d:1');
    expect(again.getStringList('l')).toEqual(['x', 'x', '']);
  });

  it('shows a set or remove to reads before the write finishes', async () => {
    const store = await KeyValueStore.load(new FakeKeyValueStorage());
    // Not awaited on purpose: commit changes memory before it returns its promise.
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
    // An int is not widened to a double, though both are plain numbers in memory.
    expect(() => store.getDouble('n')).toThrow(StoredTypeError);
    expect(store.getInt('n')).toBe(3);
    expect(store.getBool('missing')).toBeUndefined();
  });

  it('resolves false when storage refuses the write, and reads again what storage holds', async () => {
    const storage = new FakeKeyValueStorage({ k: 's:saved', broken: 'x:unreadable' });
    const store = await KeyValueStore.load(storage);
    storage.failWrites = true;
    const setting = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    // Waiting lets the failed unit settle, and settling is what puts the old value back in memory.
    await expect(setting).resolves.toBe(false);
    expect(store.getString('k')).toBe('saved');
    await expect(store.remove('k')).resolves.toBe(false);
    expect(store.getString('k')).toBe('saved');
    await expect(store.setString('new', 'v')).resolves.toBe(false);
    expect(store.has('new')).toBe(false);
    // A saved text it cannot read stays in storage, untouched, and still reads as no value.
    await expect(store.setString('broken', 'v')).resolves.toBe(false);
    // Its unknown tag kept this key out of memory at load, so undoing the failed set deletes it
    // again.
    expect(store.has('broken')).toBe(false);
    expect(storage.raw.get('broken')).toBe('x:unreadable');
    storage.failWrites = false;
    await expect(store.setString('k', 'w')).resolves.toBe(true);
    expect(storage.raw.get('k')).toBe('s:w');
  });

  it('writes a commit of several keys as one unit: all of it, or none of it', async () => {
    const storage = new FakeKeyValueStorage({ name: 's:Ann Lee', phone: 's:555 0100', old: 'b:true' });
    const store = await KeyValueStore.load(storage);
    const change = [
      { key: 'name', entry: { type: 'string', value: 'Bob Stone' } },
      { key: 'phone', entry: { type: 'string', value: '555 0199' } },
      { key: 'old', entry: undefined },
    ] as const;
    // Sets the failure one past the writes tried so far, so it falls inside the unit and not on
    // its first key. That is the case where a half-stored change could show.
    storage.failWritesFrom = storage.writesTried + 1;
    const failing = store.commit(change);
    expect([store.getString('name'), store.getString('phone'), store.has('old')]).toEqual(['Bob Stone', '555 0199', false]);
    await expect(failing).resolves.toBe(false);
    expect(Object.fromEntries(storage.raw)).toEqual({ name: 's:Ann Lee', phone: 's:555 0100', old: 'b:true' });
    expect([store.getString('name'), store.getString('phone'), store.getBool('old')]).toEqual(['Ann Lee', '555 0100', true]);

    storage.failWritesFrom = null;
    await expect(store.commit(change)).resolves.toBe(true);
    const again = await KeyValueStore.load(storage);
    expect([again.getString('name'), again.getString('phone'), again.has('old')]).toEqual(['Bob Stone', '555 0199', false]);
  });

  it('after a failed write, a key reads the change still waiting to be written, then what storage holds', async () => {
    const storage = new FakeKeyValueStorage({ a: 's:0', b: 's:0' });
    const store = await KeyValueStore.load(storage);
    let open = () => {};
    storage.writeGate = new Promise((resolve) => (open = resolve));
    storage.failWritesFrom = storage.writesTried;
    const first = store.commit([
      { key: 'a', entry: { type: 'string', value: '1' } },
      { key: 'b', entry: { type: 'string', value: '1' } },
    ]);
    // Lets the pending promise jobs run, so the first unit is closed and its write is waiting at
    // the gate. Without this the next set would join that unit and share its result.
    await new Promise(setImmediate);
    const second = store.setString('b', '2');
    open();
    await expect(first).resolves.toBe(false);
    // Key "a" falls back to the stored 0, but "b" keeps 2 because the second unit, still
    // unsettled, also changes it.
    expect([store.getString('a'), store.getString('b')]).toEqual(['0', '2']);
    await expect(second).resolves.toBe(false);
    // No later unit holds "b" now, so it too returns to 0.
    expect([store.getString('a'), store.getString('b')]).toEqual(['0', '0']);
  });

  it('writes the commits of one synchronous run as one unit with one result', async () => {
    const storage = new FakeKeyValueStorage({ name: 's:Ann Lee', phone: 's:555 0100' });
    const store = await KeyValueStore.load(storage);
    storage.failWritesFrom = storage.writesTried + 1;
    const name = store.setString('name', 'Bob Stone');
    const phone = store.setString('phone', '555 0199');
    // Compares identity: the second call finds the first one's unit still open and gets its very
    // promise.
    expect(phone).toBe(name);
    await expect(name).resolves.toBe(false);
    expect(Object.fromEntries(storage.raw)).toEqual({ name: 's:Ann Lee', phone: 's:555 0100' });
    expect([store.getString('name'), store.getString('phone')]).toEqual(['Ann Lee', '555 0100']);
  });

  it('writes through in the order of the calls, the last change of a run winning', async () => {
    const storage = new FakeKeyValueStorage();
    const store = await KeyValueStore.load(storage);
    void store.setString('k', 'one');
    // Gives the job that closes the open unit its turn, so the next call starts a unit of its own.
    await null;
    void store.remove('k');
    await null;
    void store.setString('k', 'two');
    await store.setString('k', 'three');
    // "two" is never written: it shares a unit with "three", and a unit keeps the last change of
    // each key. The null is the removal.
    expect(storage.writes.map((w) => w.raw)).toEqual(['s:one', null, 's:three']);
  });

  // "i:" needs its own check in the decoder, since Number('') is 0. "l:[1]" is valid JSON but
  // holds a non-string, while "l:{" does not parse.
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
    // The rejected load must not stay behind as the shared promise, or later calls would keep
    // failing.
    await expect(KeyValueStore.getInstance()).rejects.toThrow();
    storage.failReads = false;
    const first = await KeyValueStore.getInstance();
    expect(await KeyValueStore.getInstance()).toBe(first);
    expect(first.getBool('a')).toBe(true);
    // The shared store is static and outlives this test, so it is dropped here.
    KeyValueStore.setStorage(null);
  });
});
