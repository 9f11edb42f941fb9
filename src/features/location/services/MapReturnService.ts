import { KeyValueStore } from '@/core/storage/KeyValueStore';

export const mapReturnKey = 'returnToWhereAmIAfterMaps';

/**
 * Remembers, under "returnToWhereAmIAfterMaps", that the directions screen handed the user to the
 * maps app, so that the next start-up opens the Where Am I screen again. It is set just before the
 * maps app opens and removed only when that opening fails or when start-up takes it; coming back
 * to the running app leaves it. Holds no state of its own.
 *
 * A store that cannot be opened rejects; a value of another type under the key (a damaged save)
 * counts as no return.
 */
export class MapReturnService {
  /**
   * @param store the key-value store; by default the shared one, asked for at each call.
   */
  constructor(private readonly givenStore?: KeyValueStore | Promise<KeyValueStore>) {}

  /** Sets the flag; resolves once the write is done, true when it reached storage. */
  async rememberWhereAmI(): Promise<boolean> {
    return (await this.store()).setBool(mapReturnKey, true);
  }

  /** Reads and removes the flag: true once after `rememberWhereAmI`, then false. */
  async takeWhereAmIReturn(): Promise<boolean> {
    const store = await this.store();
    const entry = store.getEntry(mapReturnKey);
    if (entry === undefined) return false;
    await store.remove(mapReturnKey);
    return entry.type === 'bool' && entry.value;
  }

  /** Removes the flag; resolves true when the removal reached storage. */
  async clear(): Promise<boolean> {
    return (await this.store()).remove(mapReturnKey);
  }

  private store(): Promise<KeyValueStore> {
    return Promise.resolve(this.givenStore ?? KeyValueStore.getInstance());
  }
}
