/*
 * Checks the rules of the Klondike game by building exact positions, making moves and comparing
 * the whole position before and after. Positions are written as short card labels, completed to 52
 * cards and loaded through `KlondikeGame.fromJson`, so the saved form is also the way into most
 * tests. A refused move has to leave the JSON snapshot as it was, and an undo has to bring the
 * earlier one back. Random positions are checked against a separate play-out, and whole deals are
 * played by a simple greedy player that tries the other moves at each step. Seeded generators make
 * every run repeat the same cards.
 */
import { CardLocation } from './CardLocation';
import { type CardSuit, cardSuits } from './CardSuit';
import { fullPositionPlayOut } from './fullPositionPlayOut';
import { KlondikeFormatError } from './KlondikeFormatError';
import { KlondikeGame } from './KlondikeGame';
import { seededRandomGenerator } from '@/core/random/seededRandomGenerator';
import { PlayingCard, type PlayingCardJson } from './PlayingCard';
import type { RandomGenerator } from '@/core/random/RandomGenerator';

// ---- Position fixtures ---------------------------------------------------------------------
// A card is written "7h", "10c", "Ks"; a leading "~" means face down.

const suitByLetter: Record<string, CardSuit> = { c: 'clubs', d: 'diamonds', h: 'hearts', s: 'spades' };
/**
 * Number cards are absent on purpose: `card` falls back to `Number`, so "10" becomes rank 10.
 */
const rankByLabel: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

function card(text: string): PlayingCardJson {
  // The pattern is anchored at both ends, so a mistyped label such as "1h" or "11c" stops the test
  // instead of giving a wrong card.
  const m = /^(~?)(A|[2-9]|10|J|Q|K)([cdhs])$/.exec(text);
  if (!m) throw new Error(`bad card ${text}`);
  return { suit: suitByLetter[m[3]], rank: rankByLabel[m[2]] ?? Number(m[2]), faceUp: m[1] !== '~' };
}

/**
 * The reverse of `card`, without the face-down mark: rank 10 of hearts gives "10h". The first
 * letter is enough because the four suit names all start differently.
 */
const labelOf = (c: { suit: CardSuit; rank: number }) =>
  `${['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'][c.rank - 1]}${c.suit[0]}`;

/** "Ac".."Kc": a suit from one rank to another, in order. */
function run(suitLetter: string, from: number, to: number): string[] {
  // Stays empty when `from` is above `to`, as in `run('c', 14, 13)`; `randomOpenPosition` relies
  // on this for complete and for empty foundations.
  const out: string[] = [];
  for (let r = from; r <= to; r++) out.push(labelOf({ suit: suitByLetter[suitLetter], rank: r }));
  return out;
}

/**
 * A position in card labels, each pile listed from bottom to top, so the last label is the card in
 * play. A pile left out is empty, apart from the cards that `position` fills in. A card named
 * twice makes 53 cards, which loading refuses.
 */
interface Layout {
  drawCount?: 1 | 3;
  stock?: string[];
  waste?: string[];
  tableau?: string[][];
  foundations?: string[][];
  /** The column whose bottom takes the cards the layout leaves out; by default they go under the stock. */
  rest?: number;
}

/** Builds an exact position; cards the layout leaves out go face down under the stock or a column. */
function position(layout: Layout, random: RandomGenerator = seededRandomGenerator(1)): KlondikeGame {
  const tableau = layout.tableau ?? [];
  const foundations = layout.foundations ?? [];
  const listed = [layout.stock ?? [], layout.waste ?? [], ...tableau, ...foundations].flat();
  // The face-down mark is dropped first; otherwise "~5d" would not count as 5d and the card would
  // be added a second time.
  const named = new Set(listed.map((t) => t.replace('~', '')));
  const rest: string[] = [];
  for (const suit of cardSuits) {
    for (let rank = 1; rank <= 13; rank++) {
      const label = labelOf({ suit, rank });
      if (!named.has(label)) rest.push(`~${label}`);
    }
  }
  // Loading demands exactly 7 columns and 4 foundations, so missing piles are filled up with empty
  // ones.
  const pad = (piles: string[][], n: number) => Array.from({ length: n }, (_, i) => (piles[i] ?? []).map(card));
  const columns = pad(tableau, 7);
  // Put in at the front, the left-out cards lie beneath the named ones and the column keeps its
  // top card. The stock then holds just what the layout lists, which is how a test gets an empty
  // or a very short stock.
  if (layout.rest !== undefined) columns[layout.rest].unshift(...rest.map(card));
  return KlondikeGame.fromJson(
    {
      drawCount: layout.drawCount ?? 3,
      stock: [...(layout.rest === undefined ? rest : []), ...(layout.stock ?? [])].map(card),
      waste: (layout.waste ?? []).map(card),
      tableau: columns,
      foundations: pad(foundations, 4),
    },
    random,
  );
}

/** The whole position with every face-up flag, as one comparable text. */
const snapshot = (game: KlondikeGame) => JSON.stringify(game.toJson());
/**
 * Labels leave out the face-up flag, so tests that care about it check it separately.
 */
const labels = (cards: readonly PlayingCard[]) => cards.map(labelOf);
/**
 * Gathers the game's own card objects, not copies, from all four kinds of pile.
 */
const allCards = (game: KlondikeGame) => [
  ...game.stock,
  ...game.waste,
  ...game.tableau.flat(),
  ...game.foundations.flat(),
];

/**
 * 52 cards with 52 different labels mean that a move has neither lost a card nor doubled one.
 */
function expectWholeDeck(game: KlondikeGame): void {
  const cards = allCards(game);
  expect(cards).toHaveLength(52);
  expect(new Set(cards.map(labelOf)).size).toBe(52);
  expect(new Set(cards).size).toBe(52);
}

/** Never swaps: the deck stays in its made order, clubs Ace first, spades King last. */
const noShuffle: RandomGenerator = { nextInt: (max) => max - 1 };

// ---- Deal ------------------------------------------------------------------------------------

describe('dealing', () => {
  it('deals 1 to 7 cards per column with only the top face up, 24 face down in the stock', () => {
    const game = new KlondikeGame(seededRandomGenerator(7));
    expect(game.tableau.map((c) => c.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const column of game.tableau) {
      // The top of a column is its last card, so in column 0 the single card is the face-up one.
      expect(column.map((c) => c.faceUp)).toEqual(column.map((_, i) => i === column.length - 1));
    }
    expect(game.stock).toHaveLength(24);
    expect(game.stock.every((c) => !c.faceUp)).toBe(true);
    expect(game.waste).toHaveLength(0);
    expect(game.foundations.every((f) => f.length === 0)).toBe(true);
    expect(game.canUndo).toBe(false);
    expect(game.drawCount).toBe(3);
    expectWholeDeck(game);
  });

  it('fills the columns one after another from the top of the stock', () => {
    // The unshuffled deck ends with the King of spades, and dealing takes from that end. The 28
    // column cards are therefore all spades, all hearts and the King and Queen of diamonds, which
    // leaves 13 clubs and 11 diamonds, 24 cards, in the stock.
    const game = new KlondikeGame(noShuffle, 1);
    expect(labels(game.tableau[0])).toEqual(['Ks']);
    expect(labels(game.tableau[1])).toEqual(['Qs', 'Js']);
    expect(labels(game.tableau[2])).toEqual(['10s', '9s', '8s']);
    expect(labels(game.tableau[6])).toEqual(['5h', '4h', '3h', '2h', 'Ah', 'Kd', 'Qd']);
    expect(labels(game.stock)).toEqual([...run('c', 1, 13), ...run('d', 1, 11)]);
  });

  it('shuffles with one pick per place, from the whole deck down to two cards', () => {
    const asked: number[] = [];
    const random = seededRandomGenerator(3);
    // The comma expression notes the bound that was asked for and then passes on the real pick, so
    // the shuffle itself is undisturbed.
    new KlondikeGame({ nextInt: (max) => (asked.push(max), random.nextInt(max)) });
    // The bounds run 52, 51, ... 2. A pick among one card would change nothing, hence 51 picks for
    // 52 cards.
    expect(asked).toEqual(Array.from({ length: 51 }, (_, i) => 52 - i));
  });

  it('deals a new game from the same generator, emptying the undo history', () => {
    const game = new KlondikeGame(seededRandomGenerator(11));
    const first = snapshot(game);
    // The draw puts a step into the history; without it the later check that nothing can be undone
    // would prove nothing.
    game.drawFromStock();
    game.startNewGame();
    expect(snapshot(game)).not.toBe(first);
    expect(game.canUndo).toBe(false);
    expectWholeDeck(game);
  });

  it('changes the draw count only to 1 or 3, dealing anew even when it is unchanged', () => {
    const game = new KlondikeGame(seededRandomGenerator(5));
    game.drawFromStock();
    const before = snapshot(game);
    // A count of 2 is ignored altogether: the cards, the draw count and the undo step all stay.
    game.setDrawCount(2);
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(true);
    // The count is 3 already, yet the call deals again and drops the history.
    game.setDrawCount(3);
    expect(snapshot(game)).not.toBe(before);
    expect(game.canUndo).toBe(false);
    game.setDrawCount(1);
    expect(game.drawCount).toBe(1);
  });
});

// ---- Draw and recycle ------------------------------------------------------------------------

describe('drawing', () => {
  it('draws three, the last one taken becoming the waste top, face up', () => {
    const game = position({ stock: ['~2c', '~3c', '~4c', '~5c'], tableau: [['Kh']] });
    expect(game.drawFromStock()).toBe(true);
    // The 5 of clubs is the stock top, so it is taken first and ends up lowest of the three. The 2
    // of clubs stays behind in the stock, above the cards the layout leaves out.
    expect(labels(game.waste)).toEqual(['5c', '4c', '3c']);
    expect(game.waste.every((c) => c.faceUp)).toBe(true);
  });

  it('draws only what is left when fewer cards than the draw count remain', () => {
    // Sending the left-out cards to the last column keeps the stock at exactly two cards, fewer
    // than the draw count of 3.
    const game = position({ stock: ['~2c', '~3c'], waste: ['4c'], rest: 6 });
    expect(game.drawFromStock()).toBe(true);
    expect(game.stock).toHaveLength(0);
    expect(labels(game.waste.slice(-2))).toEqual(['3c', '2c']);
  });

  it('turns the waste back into the stock so the cards come again in the same order', () => {
    const game = new KlondikeGame(seededRandomGenerator(21), 1);
    const drawnOrder: string[] = [];
    // With a draw count of 1, each draw puts one card on the waste, so noting the waste top each
    // time records every stock card in order.
    while (game.stock.length > 0) {
      game.drawFromStock();
      drawnOrder.push(labelOf(game.waste[game.waste.length - 1]));
    }
    // With the stock empty this call only turns the waste over. No card is drawn along with it,
    // which is why the waste is empty right after.
    expect(game.drawFromStock()).toBe(true);
    expect(game.waste).toHaveLength(0);
    expect(game.stock.every((c) => !c.faceUp)).toBe(true);
    const again: string[] = [];
    while (game.stock.length > 0) again.push(labelOf(game.drawOneCard()!));
    expect(again).toEqual(drawnOrder);
  });

  it('refuses to draw from an empty stock and waste, keeping the undo history as it was', () => {
    // All unnamed cards go under the last column, which leaves stock and waste both empty.
    const game = position({ tableau: [['Kh']], rest: 6 });
    const before = snapshot(game);
    const undoableBefore = game.canUndo;
    expect(game.drawFromStock()).toBe(false);
    expect(game.beginAnimatedDraw()).toBe(false);
    expect(game.drawOneCard()).toBeUndefined();
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(undoableBefore);
  });

  it('undoes an animated draw as one step, whatever number of cards it turned', () => {
    const game = new KlondikeGame(seededRandomGenerator(2), 3);
    const before = snapshot(game);
    expect(game.beginAnimatedDraw()).toBe(true);
    // The step is recorded once by `beginAnimatedDraw`. The three single draws add none of their
    // own, so one undo takes all three cards back and the history is empty again.
    const drawn = [game.drawOneCard(), game.drawOneCard(), game.drawOneCard()];
    expect(drawn.every((c) => c?.faceUp)).toBe(true);
    // Compares by identity: the card returned is the very object that lies on the waste.
    expect(game.waste[game.waste.length - 1]).toBe(drawn[2]);
    expect(game.undo()).toBe(true);
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(false);
  });
});

// ---- Placement -------------------------------------------------------------------------------

describe('placing cards', () => {
  it.each([
    ['a red 7 on a black 8', '7h', ['8s'], true],
    ['a black 7 on a red 8', '7c', ['8d'], true],
    ['a red 7 on a red 8', '7h', ['8d'], false],
    ['a red 7 on a black 9', '7h', ['9s'], false],
    ['a red 7 on a black 6', '7h', ['6s'], false],
    ['a red 7 on a face-down black 8', '7h', ['~8s'], false],
    ['a King on an empty column', 'Kh', [], true],
    ['a Queen on an empty column', 'Qh', [], false],
  ])('%s: %s', (_, wasteCard, column, legal) => {
    // Column 1 is the target in each case; the King in column 0 is only there to fill it. In the
    // face-down case the 8 of spades has the right colour and rank, so its hidden face alone is
    // the reason for the refusal.
    const game = position({ waste: [wasteCard as string], tableau: [['Kc'], column as string[]] });
    const before = snapshot(game);
    expect(game.moveWasteToTableau(1)).toBe(legal);
    if (legal) expect(labelOf(game.tableau[1][game.tableau[1].length - 1])).toBe(wasteCard);
    else expect(snapshot(game)).toBe(before);
  });

  it.each([
    ['any Ace on an empty foundation', 'Ah', [], true],
    ['a 2 on an empty foundation', '2h', [], false],
    ['the next rank of the same suit', '3h', ['Ah', '2h'], true],
    ['the next rank of another suit', '3d', ['Ah', '2h'], false],
    ['a rank that skips one', '4h', ['Ah', '2h'], false],
  ])('foundation takes %s: %s', (_, wasteCard, foundation, legal) => {
    // Foundations are not tied to a suit by their position: here hearts are built on foundation 0,
    // and an Ace may start any empty one.
    const game = position({ waste: [wasteCard as string], foundations: [foundation as string[]] });
    expect(game.moveWasteToFoundation(0)).toBe(legal);
  });

  it('never moves a face-down card to a foundation or a column', () => {
    // Face up, both cards would be allowed to go: an Ace to an empty foundation and a King to the
    // empty column 2.
    const game = position({ tableau: [['~Ac'], ['~Kd'], []] });
    expect(game.moveTableauToFoundation(0, 0)).toBe(false);
    expect(game.moveTableauToTableau(1, 0, 2)).toBe(false);
  });

  it('refuses a run whose lower part does not alternate or descend, even if its first card fits', () => {
    const cases = [
      ['9h', '8s', '7s'], // two blacks in a row
      ['9h', '8s', '6h'], // skips a rank
      ['9h', '~8s'], // a face-down card inside the run
    ];
    for (const runCards of cases) {
      // The 9 of hearts fits on the 10 of spades in all three cases, so a check of the first card
      // alone would let the run through.
      const game = position({ tableau: [['~2c', ...runCards], ['10s']] });
      const before = snapshot(game);
      expect(game.moveTableauToTableau(0, 1, 1)).toBe(false);
      expect(snapshot(game)).toBe(before);
    }
  });

  it('moves a valid run onto another column in order and turns up the card it uncovers', () => {
    const game = position({ tableau: [['~2c', '~3d', '9h', '8s', '7d'], ['10c']] });
    const before = snapshot(game);
    // Index 2 is the 9 of hearts, so three cards move and the 3 of diamonds is uncovered and
    // turned up.
    expect(game.moveTableauToTableau(0, 2, 1)).toBe(true);
    expect(labels(game.tableau[1])).toEqual(['10c', '9h', '8s', '7d']);
    expect(labels(game.tableau[0])).toEqual(['2c', '3d']);
    expect(game.tableau[0].map((c) => c.faceUp)).toEqual([false, true]);
    expect(game.undo()).toBe(true);
    expect(snapshot(game)).toBe(before);
    // The turn of the uncovered card belongs to the same step as the move, so the undo also puts
    // it face down again.
    expect(game.tableau[0][1].faceUp).toBe(false);
  });

  it.each([
    ['the same column', 0, 1, 0],
    ['an index past the end', 0, 3, 1],
    ['a negative index', 0, -1, 1],
  ])('refuses a column move onto %s', (_, from, index, to) => {
    // King and Queen form a valid run that could go to the empty column 1, so each refusal comes
    // from the column or index given.
    const game = position({ tableau: [['~2c', 'Kd', 'Qs'], []] });
    const before = snapshot(game);
    expect(game.moveTableauToTableau(from, index, to)).toBe(false);
    expect(snapshot(game)).toBe(before);
  });

  it('sends a column top home and turns up the card beneath in the same undo step', () => {
    const game = position({ tableau: [['~5d', 'Ah']] });
    // An Ace may go to foundation 2 even though 0 and 1 are still empty.
    expect(game.moveTableauToFoundation(0, 2)).toBe(true);
    expect(labels(game.foundations[2])).toEqual(['Ah']);
    expect(game.tableau[0][0].faceUp).toBe(true);
    game.undo();
    expect(game.tableau[0].map((c) => c.faceUp)).toEqual([false, true]);
  });

  it('takes a foundation top back onto a column, uncovering nothing', () => {
    // The hearts are complete up to the Queen, so she is the card on offer. She needs a face-up
    // black King, which only column 0 has.
    const game = position({ tableau: [['~5c', 'Ks'], ['~4c']], foundations: [['Ah', '2h', '3h', '4h', '5h', '6h', '7h', '8h', '9h', '10h', 'Jh', 'Qh']] });
    expect(game.moveFoundationToTableau(0, 1)).toBe(false); // Q on a face-down card
    expect(game.moveFoundationToTableau(0, 0)).toBe(true);
    expect(labels(game.tableau[0])).toEqual(['5c', 'Ks', 'Qh']);
    expect(game.foundations[0]).toHaveLength(11);
    expect(game.moveFoundationToTableau(1, 0)).toBe(false); // empty foundation
  });

  it('keeps moves off an empty waste or an empty column', () => {
    // Stock, waste and column 0 are all empty here, so index 0 of column 0 names no card.
    const game = position({ tableau: [[], ['Kd']], rest: 6 });
    const before = snapshot(game);
    expect(game.moveWasteToTableau(0)).toBe(false);
    expect(game.moveWasteToFoundation(0)).toBe(false);
    expect(game.moveTableauToFoundation(0, 0)).toBe(false);
    expect(game.moveTableauToTableau(0, 0, 1)).toBe(false);
    expect(snapshot(game)).toBe(before);
  });
});

// ---- Automatic destinations -------------------------------------------------------------------

describe('automatic destinations', () => {
  it('finds the leftmost column for a King, skipping the excluded one', () => {
    const game = position({ tableau: [['Qd'], ['Jc'], [], ['10h'], ['9s'], [], ['8d']] });
    const king = new PlayingCard('clubs', 13, true);
    // Columns 2 and 5 are empty. The King takes the leftmost, and column 5 once column 2 is
    // excluded.
    expect(game.tableauDestinationFor(king)).toBe(2);
    expect(game.tableauDestinationFor(king, 2)).toBe(5);
    // A red Jack needs a black Queen, and the only Queen on top of a column is a red one.
    expect(game.tableauDestinationFor(new PlayingCard('hearts', 11, true))).toBeUndefined();
    const redTen = new PlayingCard('diamonds', 10, true);
    // The Jack of clubs in column 1 is the one place for a red 10, so excluding that column leaves
    // none.
    expect(game.tableauDestinationFor(redTen)).toBe(1);
    expect(game.tableauDestinationFor(redTen, 1)).toBeUndefined();
    expect(game.tableauDestinationFor(new PlayingCard('spades', 13, false))).toBeUndefined();
  });

  it('finds the foundation of the suit, else the first empty one for an Ace', () => {
    const game = position({
      waste: ['Ah'],
      tableau: [['2c'], ['3c'], ['2d']],
      foundations: [['Ac'], ['As']],
    });
    const find = (label: string) => allCards(game).find((c) => labelOf(c) === label)!;
    // Foundations 0 and 1 hold the black Aces, so the first empty one is 2. The 2 of clubs follows
    // its own Ace on 0, while the 3 of clubs and the 2 of diamonds lack the card before them.
    expect(game.foundationDestinationFor(find('Ah'))).toBe(2);
    expect(game.foundationDestinationFor(find('2c'))).toBe(0);
    expect(game.foundationDestinationFor(find('3c'))).toBeUndefined();
    expect(game.foundationDestinationFor(find('2d'))).toBeUndefined();
  });
});

// ---- Undo ------------------------------------------------------------------------------------

describe('undo', () => {
  it('keeps the newest 100 steps', () => {
    const game = new KlondikeGame(seededRandomGenerator(9), 1);
    const seen: string[] = [];
    // The stock has 24 cards, so every 25th call turns the waste over. That counts as a step too,
    // and all 101 calls are accepted.
    for (let i = 0; i < 101; i++) {
      seen.push(snapshot(game));
      expect(game.drawFromStock()).toBe(true);
    }
    // The history holds 100 steps, so the oldest of the 101 is gone: undoing leads from
    // `seen[100]` back to `seen[1]`, and `seen[0]` is out of reach.
    for (let i = 100; i >= 1; i--) {
      expect(game.undo()).toBe(true);
      expect(snapshot(game)).toBe(seen[i]);
    }
    expect(game.undo()).toBe(false);
    expect(game.canUndo).toBe(false);
  });

  it('restores copies: a card changed after the move does not reach back into the history', () => {
    const game = position({ tableau: [['~5d', 'Ah']] });
    const before = snapshot(game);
    game.moveTableauToFoundation(0, 0);
    game.tableau[0][0].faceUp = false;
    game.undo();
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(false);
  });

  it('leaves the draw count alone', () => {
    // A count of 1 is used because a new game starts with 3; an undo that fell back to the default
    // would be noticed.
    const game = new KlondikeGame(seededRandomGenerator(4), 1);
    game.drawFromStock();
    game.undo();
    expect(game.drawCount).toBe(1);
  });
});

// ---- Automatic finish --------------------------------------------------------------------------

describe('automatic finish', () => {
  it('is refused while any column card is face down, even if all else could go home', () => {
    // The King of clubs is the only card not yet home and its foundation already stands at the
    // Queen, so nothing but its hidden face holds it back.
    const game = position({
      stock: [],
      waste: [],
      tableau: [['~Kc']],
      foundations: [run('c', 1, 12), run('d', 1, 13), run('h', 1, 13), run('s', 1, 13)],
    });
    expect(game.canAutomaticallyFinish).toBe(false);
    expect(game.beginAutomaticFinish()).toBe(false);
    expect(game.canUndo).toBe(false);
  });

  it('is refused for a won game', () => {
    // All 52 cards are home, so there is no move left to plan.
    const game = position({ foundations: [run('c', 1, 13), run('d', 1, 13), run('h', 1, 13), run('s', 1, 13)] });
    expect(game.hasWon).toBe(true);
    expect(game.canAutomaticallyFinish).toBe(false);
    expect(game.beginAutomaticFinish()).toBe(false);
  });

  // Columns all face up; stock and waste still hold cards.
  const openPosition = (drawCount: 1 | 3, stock: string[]) =>
    position({
      drawCount,
      stock: stock.map((t) => `~${t}`),
      waste: ['4d'],
      tableau: [['Kc', 'Qd'], ['5d'], ['6d'], ['Kh', 'Qs', 'Jh', '10s'], [], [], []],
      foundations: [run('c', 1, 11), run('d', 1, 3), run('h', 1, 9), run('s', 1, 9)],
    });

  it('finishes from stock and waste, lowest rank first, clubs before diamonds, one undo step', () => {
    // The layout names neither the Queen of clubs nor the 10 of hearts, so both lie face down at
    // the bottom of the stock. That is why the plan below fetches them from there.
    const game = openPosition(1, ['Kd', '7d', '10d', 'Jd', '9d', '8d', 'Qh', 'Ks', 'Js']);
    expect(game.canAutomaticallyFinish).toBe(true);
    const before = snapshot(game);
    expect(game.beginAutomaticFinish()).toBe(true);
    const planned: string[] = [];
    // Each move is asked for only after the one before it has been made, because the next card
    // depends on the position then reached. The loop ends when no move is left.
    for (let move = game.nextAutomaticFinishMove(); move; move = game.nextAutomaticFinishMove()) {
      // Gives texts such as "5d@tableau1>1": the card, where it lies with its column if it has
      // one, and the foundation it goes to.
      planned.push(`${labelOf(move.card)}@${move.location}${move.tableauColumn ?? ''}>${move.foundationIndex}`);
      game.performAutomaticFinishMove(move);
      expectWholeDeck(game);
    }
    expect(game.hasWon).toBe(true);
    // The lowest rank goes first and equal ranks follow the suit order, as in 10d, 10h, 10s. A
    // card may come from the middle of the stock: the 7 of diamonds goes home with seven cards
    // still above it.
    expect(planned).toEqual([
      '4d@waste>1',
      '5d@tableau1>1',
      '6d@tableau2>1',
      '7d@stock>1',
      '8d@stock>1',
      '9d@stock>1',
      '10d@stock>1',
      '10h@stock>2',
      '10s@tableau3>3',
      'Jd@stock>1',
      'Jh@tableau3>2',
      'Js@stock>3',
      'Qc@stock>0',
      'Qd@tableau0>1',
      'Qh@stock>2',
      'Qs@tableau3>3',
      'Kc@tableau0>0',
      'Kd@stock>1',
      'Kh@tableau3>2',
      'Ks@stock>3',
    ]);
    // All twenty moves belong to the single step recorded by `beginAutomaticFinish`.
    expect(game.undo()).toBe(true);
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(false);
  });

  it.each([
    [3, false],
    [1, true],
  ] as const)('with draw count %i and the missing 7 always inside a batch of three, finishing is %s', (drawCount, finishes) => {
    // Drawn in the order 8, 7, 9 of diamonds: by threes the 7 never comes to the top.
    const game = position({
      drawCount,
      stock: ['~9d', '~7d', '~8d'],
      tableau: [['Kd'], ['Qd'], ['Jd'], ['10d']],
      foundations: [run('c', 1, 13), run('d', 1, 6), run('h', 1, 13), run('s', 1, 13)],
    });
    // By threes the 9 always covers the 7, and turning the waste over brings back the same order.
    // By ones the 7 comes up second and goes home; then the 8 beneath it, the 9 and the four
    // column cards follow.
    expect(game.canAutomaticallyFinish).toBe(finishes);
    expect(fullPositionPlayOut(game)).toBe(finishes);
    expect(game.beginAutomaticFinish()).toBe(finishes);
  });

  it('agrees with the whole-position play-out on many open positions', () => {
    // The fixed seed gives the same 600 positions on every run, so a disagreement can be repeated.
    const random = seededRandomGenerator(2024);
    const outcomes = { true: 0, false: 0 };
    for (let trial = 0; trial < 600; trial++) {
      const game = randomOpenPosition(random);
      const expected = fullPositionPlayOut(game);
      expect(game.canAutomaticallyFinish).toBe(expected);
      outcomes[String(expected) as 'true' | 'false']++;
    }
    // Both answers must occur often, or the comparison proves little.
    expect(outcomes.true).toBeGreaterThan(100);
    expect(outcomes.false).toBeGreaterThan(100);
  });

  it('leaves the position untouched by the test itself', () => {
    const game = openPosition(1, ['Kd', '7d', '10d', 'Jd', '9d', '8d', 'Qh', 'Ks', 'Js']);
    const before = snapshot(game);
    // Reading the property runs the whole test for a possible finish; `void` only drops its
    // answer.
    void game.canAutomaticallyFinish;
    expect(snapshot(game)).toBe(before);
    expect(game.canUndo).toBe(false);
  });

  it('ignores a planned move whose card is no longer in its pile', () => {
    const game = openPosition(3, ['Kd', '7d', '10d', 'Jd', '9d', '8d', 'Qh', 'Ks', 'Js']);
    // This is the 4 of diamonds on the waste, the lowest card that can go home.
    const move = game.nextAutomaticFinishMove()!;
    game.performAutomaticFinishMove(move);
    const after = snapshot(game);
    // The same move again: the card has left the waste, so nothing may change.
    game.performAutomaticFinishMove(move);
    expect(snapshot(game)).toBe(after);
    // A tableau move without a column has no pile to look in and is passed over as well.
    game.performAutomaticFinishMove({ ...move, location: CardLocation.tableau, tableauColumn: undefined });
    expect(snapshot(game)).toBe(after);
  });
});

/**
 * An open position near the end of a game: each suit home up to a random rank, the rest shuffled
 * over stock, waste and face-up columns, with draw count 1 or 3.
 */
function randomOpenPosition(random: RandomGenerator): KlondikeGame {
  const foundations: string[][] = [];
  const rest: string[] = [];
  for (const letter of ['c', 'd', 'h', 's']) {
    // The difference runs from -5 to 13 and is cut off at 0 below, for example 3 - 5 = -2 becomes
    // 0, so empty foundations come up more often than other heights.
    const home = random.nextInt(14) - random.nextInt(6);
    const height = Math.max(0, home);
    foundations.push(run(letter, 1, height));
    // A suit that is complete at 13 adds nothing, since the run from 14 to 13 is empty.
    rest.push(...run(letter, height + 1, 13));
  }
  // Empty foundations may sit anywhere.
  for (let n = 4; n >= 2; n--) {
    const p = random.nextInt(n);
    [foundations[p], foundations[n - 1]] = [foundations[n - 1], foundations[p]];
  }
  // Shuffles in place from the end: each round swaps the last of the first n cards with a random
  // one among them.
  for (let n = rest.length; n >= 2; n--) {
    const p = random.nextInt(n);
    [rest[p], rest[n - 1]] = [rest[n - 1], rest[p]];
  }
  // The bound of `nextInt` is exclusive, so the + 1 lets all the cards, up to 12, go to the
  // columns. With no cards left over the bound is 1 and the result 0.
  const inColumns = random.nextInt(Math.min(rest.length, 12) + 1);
  const tableau: string[][] = [[], [], [], [], [], [], []];
  // Steps of 3 modulo 7 give columns 0, 3, 6, 2, 5, 1, 4 and then 0 again, so each column gets a
  // card before any gets a second. `splice` also takes the cards out of `rest`.
  rest.splice(0, inColumns).forEach((t, i) => tableau[(i * 3) % 7].push(t));
  // A random share of what remains goes to the waste, possibly none or all of it, and the stock
  // gets the others.
  const inWaste = random.nextInt(rest.length + 1);
  const waste = rest.splice(0, inWaste);
  // The columns are seldom legal runs, but loading accepts any arrangement of a whole deck.
  const game = KlondikeGame.fromJson(
    {
      drawCount: random.nextInt(2) === 0 ? 1 : 3,
      stock: rest.map((t) => card(`~${t}`)),
      waste: waste.map(card),
      tableau: tableau.map((c) => c.map(card)),
      foundations: foundations.map((f) => f.map(card)),
    },
    random,
  );
  return game;
}

// ---- Whole games -------------------------------------------------------------------------------

/**
 * Plays a deal with a simple greedy player and the automatic finish. Every accepted move is undone
 * and made again to prove undo exact; at every step all other moves are tried, and those refused
 * must leave the game unchanged. Returns the positions before each accepted step, oldest first.
 */
function playWholeGame(game: KlondikeGame): { won: boolean; finishedAutomatically: boolean; steps: string[] } {
  const steps: string[] = [];
  // Makes a move, takes it back and makes it again. The move is called twice, so it must name
  // piles and indexes rather than hold on to card objects.
  const act = (move: () => boolean): boolean => {
    const before = snapshot(game);
    if (!move()) {
      expect(snapshot(game)).toBe(before);
      return false;
    }
    expectWholeDeck(game);
    const after = snapshot(game);
    expect(game.undo()).toBe(true);
    expect(snapshot(game)).toBe(before);
    expect(move()).toBe(true);
    expect(snapshot(game)).toBe(after);
    // Only accepted moves are noted, with the position before them, which is what an undo of that
    // move has to restore.
    steps.push(before);
    return true;
  };

  // Counts the draws since the last card was played.
  let idleDraws = 0;
  // The limit ends a game that would otherwise go on without a result.
  for (let step = 0; step < 3000; step++) {
    if (game.hasWon) return { won: true, finishedAutomatically: false, steps };
    tryEveryMove(game);
    if (game.canAutomaticallyFinish) {
      const before = snapshot(game);
      expect(game.beginAutomaticFinish()).toBe(true);
      // One entry for the entire finish, because it is a single undo step however many cards it
      // sends home.
      steps.push(before);
      for (let move = game.nextAutomaticFinishMove(); move; move = game.nextAutomaticFinishMove()) {
        game.performAutomaticFinishMove(move);
        expectWholeDeck(game);
      }
      return { won: game.hasWon, finishedAutomatically: true, steps };
    }
    const move = greedyMove(game);
    if (move) {
      idleDraws = 0;
      act(move);
      continue;
    }
    // By now every card in stock and waste has come round without a use. With 24 such cards the
    // game is given up after 27 idle draws, which covers 24 draws and the turning of the waste.
    if (idleDraws > game.stock.length + game.waste.length + 2) break;
    // A refused draw means that stock and waste are both empty, so no move is left for this
    // player.
    if (!act(() => game.drawFromStock())) break;
    idleDraws++;
  }
  return { won: false, finishedAutomatically: false, steps };
}

/**
 * Picks the next move by a fixed preference: waste to foundation, column top to foundation, a run
 * that uncovers a hidden card, then waste to column. It takes nothing back from a foundation. The
 * result is a function, so `act` can make the move twice.
 */
function greedyMove(game: KlondikeGame): (() => boolean) | undefined {
  const wasteTop = game.waste[game.waste.length - 1];
  if (wasteTop) {
    const f = game.foundationDestinationFor(wasteTop);
    // Foundation 0 is a valid answer, so the test is for `undefined` and not for a falsy value.
    if (f !== undefined) return () => game.moveWasteToFoundation(f);
  }
  for (let c = 0; c < 7; c++) {
    const top = game.tableau[c][game.tableau[c].length - 1];
    // An empty column has no top, and `&&` then passes `undefined` on as "no destination".
    const f = top && game.foundationDestinationFor(top);
    if (f !== undefined) return () => game.moveTableauToFoundation(c, f);
  }
  for (let c = 0; c < 7; c++) {
    const column = game.tableau[c];
    const first = column.findIndex((x) => x.faceUp);
    // This skips -1 (no face-up card) and 0 (nothing hidden beneath), which also stops a King from
    // wandering between empty columns.
    if (first <= 0) continue; // only moves that uncover a face-down card
    // The column itself is excluded, so the run is not offered its own place.
    const to = game.tableauDestinationFor(column[first], c);
    if (to !== undefined) return () => game.moveTableauToTableau(c, first, to);
  }
  if (wasteTop) {
    const to = game.tableauDestinationFor(wasteTop);
    if (to !== undefined) return () => game.moveWasteToTableau(to);
  }
  return undefined;
}

/** Calls every move the screen can ask for; accepted ones are undone at once. */
function tryEveryMove(game: KlondikeGame): void {
  const before = snapshot(game);
  const couldUndo = game.canUndo;
  // Each attempt ends in the position it began with: a refused move must change nothing, and an
  // accepted one is undone.
  const attempt = (move: () => boolean) => {
    const was = snapshot(game);
    if (move()) {
      game.undo();
      expect(snapshot(game)).toBe(was);
    } else {
      expect(snapshot(game)).toBe(was);
    }
  };
  for (let to = 0; to < 7; to++) attempt(() => game.moveWasteToTableau(to));
  for (let f = 0; f < 4; f++) attempt(() => game.moveWasteToFoundation(f));
  for (let c = 0; c < 7; c++) {
    for (let f = 0; f < 4; f++) {
      attempt(() => game.moveTableauToFoundation(c, f));
      attempt(() => game.moveFoundationToTableau(f, c));
    }
    // The upper bound is included on purpose: it asks for an index just past the last card, and
    // for index 0 of an empty column.
    for (let i = 0; i <= game.tableau[c].length; i++) {
      for (let to = 0; to < 7; to++) attempt(() => game.moveTableauToTableau(c, i, to));
    }
  }
  expect(snapshot(game)).toBe(before);
  // On an empty history, a step left behind by a refused move would turn this true.
  expect(game.canUndo).toBe(couldUndo);
}

describe('whole games', () => {
  // Seeds whose deals this greedy player wins.
  it.each([
    [1, 40],
    [3, 229],
  ] as const)('plays a draw-%i deal (seed %i) to a win through legal moves and the automatic finish', (drawCount, seed) => {
    const game = new KlondikeGame(seededRandomGenerator(seed), drawCount);
    const { won, finishedAutomatically, steps } = playWholeGame(game);
    expect(won).toBe(true);
    expect(finishedAutomatically).toBe(true);
    // Each foundation has to run from rank 1 to 13 in the suit of its first card.
    expect(game.foundations.every((f) => f.length === 13 && f.every((c, i) => c.rank === i + 1 && c.suit === f[0].suit))).toBe(true);

    // The history holds exactly the newest 100 accepted steps: no refused move left one behind.
    const undoable = steps.slice(-100);
    // Goes from the newest step to the oldest, since undo takes back the latest one first.
    for (let i = undoable.length - 1; i >= 0; i--) {
      expect(game.undo()).toBe(true);
      expect(snapshot(game)).toBe(undoable[i]);
    }
    expect(game.undo()).toBe(false);
  });
});

// ---- Saved form -------------------------------------------------------------------------------

describe('saved form', () => {
  it('writes the members in order, compactly, and reads every pile back card by card', () => {
    const game = new KlondikeGame(seededRandomGenerator(77), 1);
    // Two draws put face-up cards on the waste, so the saved piles hold both face-up and face-down
    // cards.
    game.drawFromStock();
    game.drawFromStock();
    const text = JSON.stringify(game.toJson());
    // `JSON.stringify` writes members in the order they were added, so the start of the text shows
    // both that order and the lack of spaces.
    expect(text.startsWith('{"version":1,"drawCount":1,"stock":[{"suit":')).toBe(true);
    expect(Object.keys(game.toJson())).toEqual(['version', 'drawCount', 'stock', 'waste', 'tableau', 'foundations']);
    expect(Object.keys(game.toJson().stock[0])).toEqual(['suit', 'rank', 'faceUp']);
    const loaded = KlondikeGame.fromJson(JSON.parse(text), seededRandomGenerator(1));
    // The generator given for loading does not affect the cards: the position is the saved one,
    // not a new deal.
    expect(snapshot(loaded)).toBe(snapshot(game));
    expect(loaded.drawCount).toBe(1);
    expect(loaded.canUndo).toBe(false);
  });

  it('describes a fresh deal as 24 stock cards, an empty waste, columns of 1 to 7, empty foundations', () => {
    const json = new KlondikeGame(seededRandomGenerator(8)).toJson();
    expect([json.version, json.drawCount]).toEqual([1, 3]);
    expect(json.stock).toHaveLength(24);
    expect(json.waste).toEqual([]);
    expect(json.tableau.map((c) => c.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(json.foundations).toEqual([[], [], [], []]);
  });

  it('takes an illegal arrangement of a whole deck as stored, and ignores the version', () => {
    // A hidden card in the waste, a foundation that starts with a 7 and a column out of order all
    // break the rules of play, but the 52 cards are complete and that is enough for loading.
    const game = position({ waste: ['~Kd', '2c'], tableau: [['5h', '5s', '~Ah']], foundations: [['7c', '2d']] });
    const json = { ...game.toJson(), version: 'anything' } as Record<string, unknown>;
    expect(snapshot(KlondikeGame.fromJson(json, seededRandomGenerator(1)))).toBe(snapshot(game));
    // With no version at all the same position is read.
    delete json.version;
    expect(snapshot(KlondikeGame.fromJson(json, seededRandomGenerator(1)))).toBe(snapshot(game));
  });

  // Deals anew on every call, with the same cards each time, so a case can change its own object
  // without disturbing another.
  const valid = () => new KlondikeGame(seededRandomGenerator(31)).toJson() as unknown as Record<string, any>;
  const withCard = (change: (c: Record<string, unknown>) => void) => {
    const json = valid();
    // The top of the last column, which a fresh deal always fills with seven cards.
    change(json.tableau[6][6]);
    return json;
  };

  it.each<[string, () => Record<string, unknown>, string]>([
    ['draw count 2', () => ({ ...valid(), drawCount: 2 }), 'Invalid saved draw count'],
    ['draw count as text', () => ({ ...valid(), drawCount: '3' }), 'Invalid saved draw count'],
    ['no draw count', () => ({ ...valid(), drawCount: undefined }), 'Invalid saved draw count'],
    ['a stock that is not a list', () => ({ ...valid(), stock: {} }), 'Invalid saved pile'],
    ['no waste', () => ({ ...valid(), waste: undefined }), 'Invalid saved pile'],
    ['a card that is not an object', () => ({ ...valid(), waste: ['Kd'] }), 'Invalid saved card'],
    ['a card that is a list', () => ({ ...valid(), waste: [[]] }), 'Invalid saved card'],
    ['a null card', () => ({ ...valid(), waste: [null] }), 'Invalid saved card'],
    ['rank 0', () => withCard((c) => (c.rank = 0)), 'Invalid saved card'],
    ['rank 14', () => withCard((c) => (c.rank = 14)), 'Invalid saved card'],
    ['rank 2.5', () => withCard((c) => (c.rank = 2.5)), 'Invalid saved card'],
    ['rank as text', () => withCard((c) => (c.rank = '5')), 'Invalid saved card'],
    ['face-up as text', () => withCard((c) => (c.faceUp = 'true')), 'Invalid saved card'],
    ['no face-up flag', () => withCard((c) => delete c.faceUp), 'Invalid saved card'],
    ['an unknown suit', () => withCard((c) => (c.suit = 'stars')), 'Invalid saved card'],
    ['a suit named like a built-in member', () => withCard((c) => (c.suit = 'toString')), 'Invalid saved card'],
    ['6 columns', () => ({ ...valid(), tableau: valid().tableau.slice(1) }), 'Invalid saved piles'],
    ['8 columns', () => ({ ...valid(), tableau: [...valid().tableau, []] }), 'Invalid saved piles'],
    ['a column map', () => ({ ...valid(), tableau: {} }), 'Invalid saved piles'],
    ['3 foundations', () => ({ ...valid(), foundations: [[], [], []] }), 'Invalid saved piles'],
    ['a column that is not a list', () => ({ ...valid(), tableau: [...valid().tableau.slice(1), 7] }), 'Invalid saved pile'],
    ['51 cards', () => ({ ...valid(), stock: valid().stock.slice(1) }), 'Invalid saved deck'],
    ['53 cards', () => ({ ...valid(), waste: [valid().stock[0]] }), 'Invalid saved deck'],
    [
      'a duplicated card in place of another',
      () => {
        const json = valid();
        // The count stays at 52 while one card is missing and another is there twice. The copy
        // differs in its face, so the deck has to be compared by suit and rank.
        json.stock[0] = { ...json.stock[1], faceUp: true };
        return json;
      },
      'Invalid saved deck',
    ],
  ])('refuses %s', (_, make, message) => {
    // The input is built inside the function, so each of the calls below reads a fresh one.
    const read = () => KlondikeGame.fromJson(make(), seededRandomGenerator(1));
    expect(read).toThrow(KlondikeFormatError);
    // A text given to `toThrow` only has to be contained in the message, so "Invalid saved pile"
    // would also match "Invalid saved piles".
    expect(read).toThrow(message);
    try {
      read();
    } catch (error) {
      // The exact comparison tells those two messages apart.
      expect((error as Error).message).toBe(message);
    }
  });

  it('reports the first problem in reading order', () => {
    // Three faults at once: the draw count is read first, then the stock, and the missing columns
    // would come after that.
    const json = { ...valid(), drawCount: 2, stock: 'x', tableau: [] };
    expect(() => KlondikeGame.fromJson(json, seededRandomGenerator(1))).toThrow('Invalid saved draw count');
    // With the draw count put right the stock is reported. The closing `$` keeps the message about
    // the number of piles from passing.
    expect(() => KlondikeGame.fromJson({ ...json, drawCount: 1 }, seededRandomGenerator(1))).toThrow(/^Invalid saved pile$/);
  });
});
