/*
 * Runs the whole app over a fake key-value storage and plays Klondike through what a user or
 * screen reader meets: buttons by name, the status line, dialogs and drags. Each test builds a
 * saved game as JSON, opens the table with openTable, acts, and lets fake time pass with
 * runAnimations. Results are read from the screen or from the raw storage. The order matters: the
 * table appears only after its layout event, and accepts moves only once the load has settled.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { seededRandomGenerator } from '@/core/random/seededRandomGenerator';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { KlondikeGame } from '@/features/klondike/domain/KlondikeGame';
import type { KlondikeGameJson } from '@/features/klondike/domain/KlondikeGame';
import { KlondikeSavedGameService } from '@/features/klondike/services/KlondikeSavedGameService';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { KlondikeLayout } from './klondikeLayout';

/**
 * Short builders for cards in their saved form; upTo('clubs', 11) gives a foundation from the Ace
 * to the Jack, lowest card first.
 */
type Suit = 'clubs' | 'diamonds' | 'hearts' | 'spades';
const up = (suit: Suit, rank: number) => ({ suit, rank, faceUp: true });
const down = (suit: Suit, rank: number) => ({ suit, rank, faceUp: false });
const upTo = (suit: Suit, top: number) => Array.from({ length: top }, (_, i) => up(suit, i + 1));

/** Five cards from the end: the four Kings and the Queen of clubs on the table, each alone. */
const nearlyWon: KlondikeGameJson = {
  version: 1,
  drawCount: 3,
  stock: [],
  waste: [],
  tableau: [[up('diamonds', 13)], [up('hearts', 13)], [up('spades', 13)], [up('clubs', 13)], [up('clubs', 12)], [], []],
  foundations: [upTo('clubs', 11), upTo('diamonds', 12), upTo('hearts', 12), upTo('spades', 12)],
};

/** The 7 of hearts over a face-down 8 of clubs, the 6 of spades in the waste, the Ace of clubs alone. */
function gameWithMoves(): KlondikeGameJson {
  // A seeded deal serves only as a supply of cards. Taking out the five placed by hand leaves 47:
  // three go face down to column 4 and 44 to the stock, so the position still holds each of the 52
  // cards once.
  const game = new KlondikeGame(seededRandomGenerator(1)).toJson();
  const used = new Set(['hearts-7', 'clubs-8', 'spades-6', 'diamonds-2', 'clubs-1']);
  // Turned face down whatever the deal had shown, so the five chosen cards are the only ones in
  // play.
  const rest = [...game.stock, ...game.waste, ...game.tableau.flat()]
    .filter((c) => !used.has(`${c.suit}-${c.rank}`))
    .map((c) => ({ ...c, faceUp: false }));
  // The piles are lists with the top card last: in column 1 the 7 of hearts lies over the 8 of
  // clubs.
  return {
    version: 1,
    drawCount: 3,
    stock: rest.slice(3),
    waste: [up('spades', 6)],
    tableau: [[down('clubs', 8), up('hearts', 7)], [up('diamonds', 2)], [up('clubs', 1)], rest.slice(0, 3), [], [], []],
    foundations: [[], [], [], []],
  };
}

/**
 * Stored values carry a two-character prefix, b: for a boolean and s: for a text. The setup flag
 * is stored beside the game.
 */
const saved = (game: KlondikeGameJson) => ({ setupComplete: 'b:true', klondikeSavedGame: `s:${JSON.stringify(game)}` });
const button = (name: string) => screen.getByRole('button', { name });
const status = (text: string) => screen.getByText(text);

/** Opens the table over the saved values, lays it out 392 points wide and lets the saved game load. */
async function openTable(raw: Record<string, string> | FakeKeyValueStorage, service?: KlondikeSavedGameService) {
  // A service is passed only by the test that has to control when loading ends; the others use the
  // app's own.
  const view = await renderFernwick(raw, service ? { services: { klondikeSavedGame: service } } : {});
  await act(async () => navigationRef.navigate('Klondike'));
  // No real layout happens under Jest, so the width must be sent by hand. Without it the screen
  // has no layout and draws no table.
  fireEvent(screen.getByTestId('klondike-table'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 600 } } });
  // An empty act lets the pending promises of the load settle before the test goes on.
  await act(async () => {});
  return view;
}

/** Lets the card flights (one after another) and pauses of the next `ms` run their course. */
async function runAnimations(ms = 4000) {
  // Time moves in steps of 50 ms, 80 of them for the default 4000, each in its own act. The next
  // flight or pause is started from a promise after the one before, so one long jump would end
  // before it had begun.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

function savedGame(storage: FakeKeyValueStorage): KlondikeGameJson {
  // Cuts off the s: prefix before parsing. It fails if no game has been stored.
  return JSON.parse(storage.raw.get('klondikeSavedGame')!.slice(2)) as KlondikeGameJson;
}

beforeEach(() => {
  // The store writes through from a microtask; only the timers and animation frames are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Drops the storage the test installed, so the next one starts with its own.
  KeyValueStore.setStorage(null);
});

describe('the Klondike table', () => {
  it('continues the saved game and names every card for screen readers', async () => {
    await openTable(saved(gameWithMoves()));
    expect(status('Your saved game is ready to continue.')).toBeTruthy();
    expect(button('7 of hearts, face up, column 1')).toBeTruthy();
    expect(button('Face-down card, column 1')).toBeTruthy();
    expect(button('6 of spades, face up, waste pile')).toBeTruthy();
    expect(button('Empty foundation 1')).toBeTruthy();
    expect(button('Empty column 5')).toBeTruthy();
    expect(button('Draw cards')).toBeTruthy();
  });

  it('sends a tapped card home, a waste card onto a column, and says when no place takes a card', async () => {
    await openTable(saved(gameWithMoves()));
    fireEvent.press(button('A of clubs, face up, column 3'));
    expect(status('Moving A of clubs.')).toBeTruthy();
    await runAnimations();
    expect(button('clubs foundation, A of clubs')).toBeTruthy();
    expect(status('Card moved.')).toBeTruthy();

    // The 6 of spades goes onto the 7 of hearts; no black 8 is free for the two of them.
    fireEvent.press(button('6 of spades, face up, waste pile'));
    // The 7 of hearts now has a card on it, so tapping it asks for a place for the pair.
    await runAnimations();
    expect(button('6 of spades, face up, column 1')).toBeTruthy();
    fireEvent.press(button('7 of hearts, face up, column 1'));
    expect(status('There is no available place for that card.')).toBeTruthy();
  });

  it('moves a card dropped on a column, and refuses one dropped where it cannot go', async () => {
    await openTable(saved(gameWithMoves()));
    // The same width as in openTable, so places worked out here match those on the screen.
    const layout = new KlondikeLayout(392);
    const waste = layout.waste();
    const target = layout.columnCard(0, 1);
    // The finger takes the card 10 points in from its corner, and the translation makes up the
    // rest. With the waste at x = 60 and a goal of x = 200 it is 130, and 60 + 10 + 130 = 200.
    const dragTo = (x: number, y: number) =>
      fireGestureHandler(getByGestureTestId('drag-waste'), [
        { state: State.BEGAN, x: 10, y: 10, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 10, y: 10, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: x - waste.x - 10, translationY: y - waste.y - 10 },
        { state: State.END, translationX: x - waste.x - 10, translationY: y - waste.y - 10 },
      ]);
    // Onto the 2 of diamonds in column 2: refused.
    act(() => dragTo(layout.columnCard(1, 0).x + 20, layout.columnCard(1, 0).y + 20));
    expect(status('That card cannot go there.')).toBeTruthy();
    // Onto the 7 of hearts in column 1: moved at once, without a flight.
    act(() => dragTo(target.x + 20, target.y + 20));
    expect(status('Card moved.')).toBeTruthy();
    expect(button('6 of spades, face up, column 1')).toBeTruthy();
  });

  it('finishes a nearly won game, celebrates once, and not again after an undo', async () => {
    // Under Jest the animations end at once; the celebration is seen by its 2800 ms run.
    const timing = jest.spyOn(Animated, 'timing');
    // Counts the celebration runs by their duration, which no other animation of this screen uses.
    const celebrations = () => timing.mock.calls.filter(([, config]) => config.duration === 2800).length;
    const storage = new FakeKeyValueStorage(saved(nearlyWon));
    await openTable(storage);
    fireEvent.press(button('Auto Finish'));
    expect(status('Finishing the game.')).toBeTruthy();
    // Long enough even at full flight time: five cards need 5 × (320 + 80) = 2000 ms.
    await runAnimations(2500);
    expect(status('You won! Every card is home.')).toBeTruthy();
    expect(celebrations()).toBe(1);

    fireEvent.press(button('Undo'));
    expect(status('The last move was undone.')).toBeTruthy();
    // The King of spades was the last card home, so a single undo brings back just that one.
    expect(button('K of spades, face up, column 3')).toBeTruthy();
    fireEvent.press(button('Auto Finish'));
    await runAnimations(2500);
    expect(status('You won! Every card is home.')).toBeTruthy();
    // The second win belongs to the same deal, so the count stays at one.
    expect(celebrations()).toBe(1);
  });

  it('draws with a flight of each card and says how many were drawn', async () => {
    await openTable(saved(gameWithMoves()));
    fireEvent.press(button('Draw cards'));
    expect(status('Drawing cards.')).toBeTruthy();
    // While the cards fly, taps do nothing.
    fireEvent.press(button('A of clubs, face up, column 3'));
    await runAnimations();
    expect(status('Cards drawn.')).toBeTruthy();
    // Still in its column: the press was dropped, not kept for later.
    expect(button('A of clubs, face up, column 3')).toBeTruthy();
  });

  it('asks before a deal; Cancel keeps the game, Start new game deals and saves it', async () => {
    const storage = new FakeKeyValueStorage(saved(gameWithMoves()));
    await openTable(storage);
    fireEvent.press(button('Deal'));
    expect(screen.getByText('Do you want to start a new game?')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    expect(button('7 of hearts, face up, column 1')).toBeTruthy();

    fireEvent.press(button('Deal'));
    fireEvent.press(button('Start new game'));
    await act(async () => {});
    expect(status('A new game has started.')).toBeTruthy();
    // A new deal lays 1 + 2 + … + 7 = 28 cards in the columns and leaves 52 − 28 = 24 in the
    // stock.
    expect(savedGame(storage).stock).toHaveLength(24);
  });

  it('asks before changing the draw count, then deals a Draw 1 game', async () => {
    const storage = new FakeKeyValueStorage(saved(gameWithMoves()));
    await openTable(storage);
    fireEvent.press(screen.getByRole('radio', { name: 'Draw 1' }));
    expect(screen.getByText('Do you want to start a new game?')).toBeTruthy();
    fireEvent.press(button('Start new game'));
    await act(async () => {});
    expect(status('A new Draw 1 game has started.')).toBeTruthy();
    // Read from storage rather than the screen, to show that the new game is saved without leaving
    // the table.
    expect(savedGame(storage).drawCount).toBe(1);
    expect(screen.getByRole('radio', { name: 'Draw 1' })).toBeChecked();
  });

  it('saves when the app goes to the background, and saves and marks closed when the table closes', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners instead of registering them, so the test can send the app to the
    // background itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const storage = new FakeKeyValueStorage(saved(gameWithMoves()));
    await openTable(storage);
    expect(storage.raw.get('klondikeWasOpen')).toBe('b:true');
    fireEvent.press(button('A of clubs, face up, column 3'));
    await runAnimations();
    await act(async () => listeners.forEach((listener) => listener('background')));
    // The move was made after loading, so finding the Ace here proves that the background event
    // saved the current game.
    expect(savedGame(storage).foundations[0]).toEqual([up('clubs', 1)]);

    await act(async () => navigationRef.goBack());
    expect(storage.raw.get('klondikeWasOpen')).toBe('b:false');
  });

  it('holds back moves and saving until the saved game has loaded', async () => {
    let finishLoading: (game: KlondikeGame | undefined) => void = () => undefined;
    const service = new KlondikeSavedGameService();
    // The promise stays open and its resolver is kept, which holds the screen in its loading state
    // for as long as the test wants.
    jest.spyOn(service, 'loadGame').mockReturnValue(new Promise((done) => (finishLoading = done)));
    const save = jest.spyOn(service, 'saveGame');
    const markOpen = jest.spyOn(service, 'markOpen');
    await openTable({ setupComplete: 'b:true' }, service);
    fireEvent.press(button('Deal'));
    // The press must not even open the question.
    expect(screen.queryByText('Do you want to start a new game?')).toBeNull();

    // Leaving before the load is done writes no game over the saved one.
    await act(async () => navigationRef.goBack());
    expect(save).not.toHaveBeenCalled();
    // Leaving still marks the screen closed, though it skips the save.
    expect(markOpen.mock.calls).toEqual([[true], [false]]);
    // Settles the load after the screen has gone, so no promise is left hanging.
    finishLoading(undefined);
  });
});
