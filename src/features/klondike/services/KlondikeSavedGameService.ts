import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { KlondikeGame } from '@/features/klondike/domain/KlondikeGame';
import type { RandomGenerator } from '@/core/random/RandomGenerator';
import { systemRandomGenerator } from '@/core/random/systemRandomGenerator';

export const klondikeSavedGameKey = 'klondikeSavedGame';
export const klondikeWasOpenKey = 'klondikeWasOpen';

/**
 * Keeps one Klondike game in progress under "klondikeSavedGame", and under "klondikeWasOpen"
 * whether the Klondike screen was open when the app went away. Holds no state of its own.
 *
 * Nothing here rejects: a store that cannot be opened or written makes a save resolve false, a
 * load resolve no game and `wasOpen` resolve false, because the screen starts its saves without
 * waiting for them.
 */
export class KlondikeSavedGameService {
  private readonly _givenStore: KeyValueStore | Promise<KeyValueStore> | undefined;
  private readonly _random: RandomGenerator;

  /**
   * @param store the key-value store; by default the shared one, asked for at each call so that a
   *   failed first load is retried.
   * @param random the generator of loaded games' later deals.
   */
  constructor(store?: KeyValueStore | Promise<KeyValueStore>, random: RandomGenerator = systemRandomGenerator) {
    this._givenStore = store;
    this._random = random;
  }

  /** Writes the game as it is at the moment of the call; resolves true when it reached storage. */
  saveGame(game: KlondikeGame): Promise<boolean> {
    const text = JSON.stringify(game.toJson());
    return this._write((store) => store.setString(klondikeSavedGameKey, text));
  }

  /** The saved game, or undefined when there is none or the saved text is not a whole game. */
  async loadGame(): Promise<KlondikeGame | undefined> {
    try {
      const store = await this._store();
      const text = store.getString(klondikeSavedGameKey);
      if (text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      return KlondikeGame.fromJson(value as Record<string, unknown>, this._random);
    } catch {
      // A damaged or foreign saved game is no game; the text stays until the next save.
      return undefined;
    }
  }

  markOpen(open: boolean): Promise<boolean> {
    return this._write((store) => store.setBool(klondikeWasOpenKey, open));
  }

  /**
   * Whether the Klondike screen was open when the app went away; false when the key is absent.
   * A value of another type under the key (a damaged save) counts as not open and is removed, so
   * it is not met again at every start.
   */
  async wasOpen(): Promise<boolean> {
    try {
      const store = await this._store();
      const entry = store.getEntry(klondikeWasOpenKey);
      if (entry === undefined) return false;
      if (entry.type === 'bool') return entry.value;
      await store.remove(klondikeWasOpenKey);
      return false;
    } catch {
      return false;
    }
  }

  /** Saves the game, then marks the screen closed; resolves true when both reached storage. */
  async closeGame(game: KlondikeGame): Promise<boolean> {
    const saved = this.saveGame(game);
    const marked = this.markOpen(false);
    return (await saved) && (await marked);
  }

  private _store(): Promise<KeyValueStore> {
    return Promise.resolve(this._givenStore ?? KeyValueStore.getInstance());
  }

  private async _write(write: (store: KeyValueStore) => Promise<boolean>): Promise<boolean> {
    try {
      return await write(await this._store());
    } catch {
      return false;
    }
  }
}
