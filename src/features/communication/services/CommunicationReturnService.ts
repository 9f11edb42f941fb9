import { KeyValueStore } from '@/core/storage/KeyValueStore';

export const communicationReturnKey = 'returnToCommunicationAfterEmailOrMessage';

/**
 * Remembers, under "returnToCommunicationAfterEmailOrMessage", that the user left the
 * communication screen for the e-mail or messages app, so that the next start-up can open that
 * screen again if the phone ended the app meanwhile. The key holds true while the user is away
 * and is absent otherwise; nothing else is kept. Holds no state of its own.
 *
 * A store that cannot be opened rejects; a value of another type under the key (a damaged save)
 * counts as no return.
 */
export class CommunicationReturnService {
  /**
   * @param store the key-value store; by default the shared one, asked for at each call.
   */
  constructor(private readonly givenStore?: KeyValueStore | Promise<KeyValueStore>) {}

  /** Sets the flag; resolves once the write is done, true when it reached storage. */
  async rememberCommunication(): Promise<boolean> {
    return (await this.store()).setBool(communicationReturnKey, true);
  }

  /** Reads and removes the flag: true once after `rememberCommunication`, then false. */
  async takeCommunicationReturn(): Promise<boolean> {
    const store = await this.store();
    const entry = store.getEntry(communicationReturnKey);
    if (entry === undefined) return false;
    await store.remove(communicationReturnKey);
    return entry.type === 'bool' && entry.value;
  }

  /** Removes the flag; resolves true when the removal reached storage. */
  async clear(): Promise<boolean> {
    return (await this.store()).remove(communicationReturnKey);
  }

  private store(): Promise<KeyValueStore> {
    return Promise.resolve(this.givenStore ?? KeyValueStore.getInstance());
  }
}
