/*
 * Tests how a Klondike game and the mark of an open screen are saved and read back, over a fake
 * storage whose raw text can be inspected and whose reads and writes can be made to fail. Most
 * tests build a service through serviceOver, call it, and then look both at what the call resolved
 * to and at what the storage holds. Stored values carry a type prefix, "s:" for text and "b:" for
 * a boolean, so tests that seed or check raw storage must include it. Games are dealt from fixed
 * seeds, which keeps expected texts repeatable.
 */
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { KlondikeGame } from '@/features/klondike/domain/KlondikeGame';
import { seededRandomGenerator } from '@/core/random/seededRandomGenerator';
import { KlondikeSavedGameService } from './KlondikeSavedGameService';

/**
 * Games are compared by their saved text, so two separate objects count as equal when their toJson
 * output matches, key order included.
 */
const snapshot = (game: KlondikeGame) => JSON.stringify(game.toJson());

/**
 * Loads the store before the service is built, so `initial` must already hold whatever the test
 * wants found, with the type prefixes in place. The storage is returned too, for checks that
 * bypass the store.
 */
async function serviceOver(initial: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(initial);
  const store = await KeyValueStore.load(storage);
  return { storage, store, service: new KlondikeSavedGameService(store, seededRandomGenerator(99)) };
}

/** A game some moves in, so the piles differ from a fresh deal. */
function playedGame(): KlondikeGame {
  // The fixed seed and Draw 1 make the same piles on each call.
  const game = new KlondikeGame(seededRandomGenerator(40), 1);
  for (let i = 0; i < 5; i++) game.drawFromStock();
  return game;
}

describe('KlondikeSavedGameService', () => {
  it('saves and loads every pile card by card with the draw count, and no undo history', async () => {
    const { storage, service } = await serviceOver();
    const game = playedGame();
    await expect(service.saveGame(game)).resolves.toBe(true);
    expect(storage.raw.get('klondikeSavedGame')).toBe(`s:${JSON.stringify(game.toJson())}`);

    // A new store over the same storage, as at the next start.
    const again = new KlondikeSavedGameService(KeyValueStore.load(storage), seededRandomGenerator(1));
    // The second service has another seed, so matching piles must have come from the saved text
    // and not from a new deal.
    const loaded = await again.loadGame();
    expect(loaded).toBeDefined();
    expect(snapshot(loaded!)).toBe(snapshot(game));
    expect(loaded!.drawCount).toBe(1);
    expect(loaded!.canUndo).toBe(false);
  });

  it('writes the game as it was when the save was asked for', async () => {
    const { storage, service } = await serviceOver();
    const game = playedGame();
    // The expected text has to be taken before startNewGame changes the same game object. saveGame
    // turns the game into text before it waits for anything, which is why the later change cannot
    // reach the storage. Moving that step behind an await would break this test.
    const expected = `s:${JSON.stringify(game.toJson())}`;
    const saving = service.saveGame(game);
    game.startNewGame();
    await saving;
    expect(storage.raw.get('klondikeSavedGame')).toBe(expected);
  });

  it('loads nothing when no game was saved', async () => {
    const { service } = await serviceOver();
    await expect(service.loadGame()).resolves.toBeUndefined();
  });

  // Seed 5 gives the same text on each call. The version test further down relies on this when it
  // builds its expected game from a second call.
  const validText = () => JSON.stringify(new KlondikeGame(seededRandomGenerator(5)).toJson());
  // Each call parses a fresh copy, so a change made for one row does not leak into another.
  const edited = (change: (json: Record<string, any>) => void) => {
    const json = JSON.parse(validText());
    change(json);
    return JSON.stringify(json);
  };

  // Each edit spoils one thing and leaves the rest valid. The text-valued faceUp row moves a card
  // from stock to waste, so the number of cards stays the same, and the duplicated card also keeps
  // the count. Texts such as [], null and 42 parse without error and are stopped by the service's
  // object check, while the broken JSON throws in JSON.parse and is caught.
  it.each<[string, string]>([
    ['draw count 2', edited((j) => (j.drawCount = 2))],
    ['6 columns', edited((j) => j.tableau.pop())],
    ['rank 0', edited((j) => (j.tableau[3][0].rank = 0))],
    ['rank 14', edited((j) => (j.stock[0].rank = 14))],
    ['face-up given as text', edited((j) => (j.waste = [j.stock.pop()]) && (j.waste[0].faceUp = 'true'))],
    ['51 cards', edited((j) => j.stock.pop())],
    ['a duplicated card', edited((j) => (j.stock[0] = j.stock[1]))],
    ['an unknown suit', edited((j) => (j.stock[0].suit = 'cups'))],
    ['"[]"', '[]'],
    ['"null"', 'null'],
    ['a number', '42'],
    ['a text', '"game"'],
    ['broken JSON', '{"version":1,"drawCount":3,'],
    ['an empty text', ''],
  ])('loads %s as no game and leaves the saved text alone', async (_, text) => {
    const { storage, service } = await serviceOver({ klondikeSavedGame: `s:${text}` });
    await expect(service.loadGame()).resolves.toBeUndefined();
    expect(storage.raw.get('klondikeSavedGame')).toBe(`s:${text}`);
    // Loading must not write at all, not even the same text again.
    expect(storage.writes).toEqual([]);
  });

  it.each([
    ['without a version', edited((j) => delete j.version)],
    ['with a version of any value', edited((j) => (j.version = 'seven'))],
  ])('loads a saved game %s', async (_, text) => {
    const { service } = await serviceOver({ klondikeSavedGame: `s:${text}` });
    const loaded = await service.loadGame();
    // If nothing was loaded, the left side is undefined and the comparison fails, so this also
    // proves that a game came back.
    expect(loaded && snapshot(loaded)).toBe(snapshot(KlondikeGame.fromJson(JSON.parse(validText()), seededRandomGenerator(1))));
  });

  // The two keys are treated differently: wasOpen removes an entry that is not a boolean, while
  // loadGame leaves its entry in place.
  it('loads a saved value of another type as no game, and removes an open mark of another type', async () => {
    const { storage, service } = await serviceOver({ klondikeSavedGame: 'b:true', klondikeWasOpen: 's:yes' });
    await expect(service.loadGame()).resolves.toBeUndefined();
    await expect(service.wasOpen()).resolves.toBe(false);
    expect(storage.raw.has('klondikeWasOpen')).toBe(false);
    // The saved game's text stays until the next save overwrites it.
    expect(storage.raw.get('klondikeSavedGame')).toBe('b:true');
  });

  it('remembers whether the screen was open, false until told', async () => {
    const { storage, service } = await serviceOver();
    await expect(service.wasOpen()).resolves.toBe(false);
    await expect(service.markOpen(true)).resolves.toBe(true);
    await expect(service.wasOpen()).resolves.toBe(true);
    expect(storage.raw.get('klondikeWasOpen')).toBe('b:true');
  });

  it('closes by saving the game, then marking the screen closed', async () => {
    const { storage, service } = await serviceOver({ klondikeWasOpen: 'b:true' });
    const game = playedGame();
    await expect(service.closeGame(game)).resolves.toBe(true);
    // closeGame starts both writes without waiting between them, so this order comes from calling
    // saveGame before markOpen.
    expect(storage.writes.map((w) => w.key)).toEqual(['klondikeSavedGame', 'klondikeWasOpen']);
    await expect(service.wasOpen()).resolves.toBe(false);
    expect(snapshot((await service.loadGame())!)).toBe(snapshot(game));
  });

  it('resolves false instead of failing when storage refuses the writes', async () => {
    const { storage, service } = await serviceOver();
    // Set after the store has loaded, so opening succeeds and only the writes fail.
    storage.failWrites = true;
    await expect(service.saveGame(playedGame())).resolves.toBe(false);
    await expect(service.markOpen(true)).resolves.toBe(false);
    await expect(service.closeGame(playedGame())).resolves.toBe(false);
  });

  it('answers no game and not open, and saves nothing, when the store cannot be opened', async () => {
    const unreadable = new FakeKeyValueStorage({ klondikeWasOpen: 'b:true' });
    // Must be set before KeyValueStore.load below, since it is the opening itself that has to
    // fail. The service keeps that one promise, so each call meets the same failure and turns it
    // into its own quiet answer.
    unreadable.failReads = true;
    const service = new KlondikeSavedGameService(KeyValueStore.load(unreadable));
    await expect(service.loadGame()).resolves.toBeUndefined();
    await expect(service.wasOpen()).resolves.toBe(false);
    await expect(service.saveGame(playedGame())).resolves.toBe(false);
    await expect(service.closeGame(playedGame())).resolves.toBe(false);
  });

  it('uses the shared store by default, asking for it again after a failed first load', async () => {
    const storage = new FakeKeyValueStorage();
    // The first request for the shared store rejects and later ones succeed, which separates a
    // service that asks at each call from one that keeps the first, failed promise.
    const shared = jest
      .spyOn(KeyValueStore, 'getInstance')
      .mockRejectedValueOnce(new Error('storage unreadable'))
      .mockImplementation(() => KeyValueStore.load(storage));
    try {
      const service = new KlondikeSavedGameService();
      await expect(service.markOpen(true)).resolves.toBe(false);
      await expect(service.markOpen(true)).resolves.toBe(true);
      expect(storage.raw.get('klondikeWasOpen')).toBe('b:true');
      // Two markOpen calls, two requests: the store is not remembered between them.
      expect(shared).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block so that a failed expectation cannot leave the replaced getInstance
      // behind for other tests.
      shared.mockRestore();
    }
  });
});
