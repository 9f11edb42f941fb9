import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { MapReturnService } from './MapReturnService';

/**
 * Written out instead of importing `mapReturnKey`: a changed key would lose flags already saved on
 * phones, and this copy makes such a change fail.
 */
const key = 'returnToWhereAmIAfterMaps';

async function serviceOver(initial: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(initial);
  const store = await KeyValueStore.load(storage);
  return { storage, store, service: new MapReturnService(store) };
}

describe('MapReturnService', () => {
  it('gives a remembered return once: true, then false', async () => {
    const { storage, service } = await serviceOver();
    await expect(service.rememberWhereAmI()).resolves.toBe(true);
    expect(storage.raw.get(key)).toBe('b:true');
    await expect(service.takeWhereAmIReturn()).resolves.toBe(true);
    expect(storage.raw.has(key)).toBe(false);
    await expect(service.takeWhereAmIReturn()).resolves.toBe(false);
  });

  it('finds a return remembered before the app was ended, in a store loaded afresh', async () => {
    const { storage, service } = await serviceOver();
    await service.rememberWhereAmI();
    // The load is passed on as a promise, which the service awaits at each call. Only the raw
    // storage links this store to the first.
    const nextStart = new MapReturnService(KeyValueStore.load(storage));
    await expect(nextStart.takeWhereAmIReturn()).resolves.toBe(true);
    await expect(nextStart.takeWhereAmIReturn()).resolves.toBe(false);
  });

  it('removes the flag on clear', async () => {
    const { storage, service } = await serviceOver();
    await service.rememberWhereAmI();
    await expect(service.clear()).resolves.toBe(true);
    expect(storage.raw.has(key)).toBe(false);
    await expect(service.takeWhereAmIReturn()).resolves.toBe(false);
  });

  it.each([
    ['a false flag', 'b:false'],
    ['a damaged flag of another type', 's:yes'],
  ])('takes %s as no return and removes it', async (_label, raw) => {
    // Both rows hold an entry, so the take removes it before judging it: the first fails on its
    // value, the second on its type.
    const { storage, service } = await serviceOver({ [key]: raw });
    await expect(service.takeWhereAmIReturn()).resolves.toBe(false);
    expect(storage.raw.has(key)).toBe(false);
  });

  it('says when the flag could not be written', async () => {
    const { storage, service } = await serviceOver();
    // Set after the store has loaded, so only the write fails.
    storage.failWrites = true;
    await expect(service.rememberWhereAmI()).resolves.toBe(false);
  });

  it('uses the shared store when given none', async () => {
    const storage = new FakeKeyValueStorage();
    KeyValueStore.setStorage(storage);
    try {
      await new MapReturnService().rememberWhereAmI();
      expect(storage.raw.get(key)).toBe('b:true');
      await expect(new MapReturnService().takeWhereAmIReturn()).resolves.toBe(true);
    } finally {
      // The shared store is static and would leak into later tests if an expectation above threw.
      KeyValueStore.setStorage(null);
    }
  });

  it('passes on a store that cannot be opened', async () => {
    const storage = new FakeKeyValueStorage();
    storage.failReads = true;
    const service = new MapReturnService(KeyValueStore.load(storage));
    await expect(service.takeWhereAmIReturn()).rejects.toThrow();
  });
});
