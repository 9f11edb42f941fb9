/*
 * Checks the stored flag that says the user left for an outside app and should come back to the
 * communication screen. The tests look at both sides: what the service answers and what is left in
 * the raw storage. They cover the flag's normal round, a restart, damaged values and failing
 * storage.
 */
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { CommunicationReturnService } from './CommunicationReturnService';

/**
 * Spelled out here, so that renaming the stored key makes these tests fail.
 */
const key = 'returnToCommunicationAfterEmailOrMessage';

/**
 * Loads the store over the initial raw entries, so a test can begin with a flag already saved.
 */
async function serviceOver(initial: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(initial);
  const store = await KeyValueStore.load(storage);
  return { storage, store, service: new CommunicationReturnService(store) };
}

describe('CommunicationReturnService', () => {
  it('gives a remembered return once: true, then false', async () => {
    const { storage, service } = await serviceOver();
    await expect(service.rememberCommunication()).resolves.toBe(true);
    // Raw values carry a type prefix: `b:` for a boolean, `s:` for a string.
    expect(storage.raw.get(key)).toBe('b:true');
    await expect(service.takeCommunicationReturn()).resolves.toBe(true);
    expect(storage.raw.has(key)).toBe(false);
    await expect(service.takeCommunicationReturn()).resolves.toBe(false);
  });

  it('finds a return remembered before the app was ended, in a store loaded afresh', async () => {
    const { storage, service } = await serviceOver();
    await service.rememberCommunication();
    // A second store over the same storage stands for the next start. The service also accepts the
    // promise of a store, as here.
    const nextStart = new CommunicationReturnService(KeyValueStore.load(storage));
    await expect(nextStart.takeCommunicationReturn()).resolves.toBe(true);
    await expect(nextStart.takeCommunicationReturn()).resolves.toBe(false);
  });

  it('removes the flag on clear', async () => {
    const { storage, service } = await serviceOver();
    await service.rememberCommunication();
    await expect(service.clear()).resolves.toBe(true);
    expect(storage.raw.has(key)).toBe(false);
    await expect(service.takeCommunicationReturn()).resolves.toBe(false);
  });

  it.each([
    ['a false flag', 'b:false'],
    ['a damaged flag of another type', 's:yes'],
  ])('takes %s as no return and removes it', async (_label, raw) => {
    const { storage, service } = await serviceOver({ [key]: raw });
    await expect(service.takeCommunicationReturn()).resolves.toBe(false);
    // Taking removes the entry even when the answer is `false`, so a bad value does not linger.
    expect(storage.raw.has(key)).toBe(false);
  });

  it('says when the flag could not be written', async () => {
    const { storage, service } = await serviceOver();
    storage.failWrites = true;
    // A failed write resolves to `false` and does not reject.
    await expect(service.rememberCommunication()).resolves.toBe(false);
  });

  it('uses the shared store when given none', async () => {
    const storage = new FakeKeyValueStorage();
    KeyValueStore.setStorage(storage);
    try {
      await new CommunicationReturnService().rememberCommunication();
      expect(storage.raw.get(key)).toBe('b:true');
      await expect(new CommunicationReturnService().takeCommunicationReturn()).resolves.toBe(true);
    } finally {
      // The shared storage outlives a test, so it is reset even when an expectation fails.
      KeyValueStore.setStorage(null);
    }
  });

  it('passes on a store that cannot be opened', async () => {
    const storage = new FakeKeyValueStorage();
    storage.failReads = true;
    const service = new CommunicationReturnService(KeyValueStore.load(storage));
    // Unlike a failed write, a failed load rejects, so callers have to handle it.
    await expect(service.takeCommunicationReturn()).rejects.toThrow();
  });
});
