import type { AutomaticFinishMove } from './AutomaticFinishMove';
import { CardLocation } from './CardLocation';
import { type CardSuit, cardSuits, isRedSuit } from './CardSuit';
import { KlondikeFormatError } from './KlondikeFormatError';
import { PlayingCard, type PlayingCardJson } from './PlayingCard';
import type { RandomGenerator } from '@/core/random/RandomGenerator';

const COLUMN_COUNT = 7;
const FOUNDATION_COUNT = 4;
const DECK_SIZE = 52;
const MAX_UNDO_STEPS = 100;

/** The saved form of a game, members in this order. */
export interface KlondikeGameJson {
  version: 1;
  drawCount: number;
  stock: PlayingCardJson[];
  waste: PlayingCardJson[];
  tableau: PlayingCardJson[][];
  foundations: PlayingCardJson[][];
}

/** One undo step: card-by-card copies of every pile, face-up flags included. */
interface GameSnapshot {
  readonly stock: PlayingCard[];
  readonly waste: PlayingCard[];
  readonly tableau: PlayingCard[][];
  readonly foundations: PlayingCard[][];
}

function copyCards(cards: readonly PlayingCard[]): PlayingCard[] {
  return cards.map((card) => card.copy());
}

/** 0–51: suit order × 13 + rank − 1. */
function cardCode(card: PlayingCard): number {
  return cardSuits.indexOf(card.suit) * 13 + card.rank - 1;
}

/**
 * The Klondike rules engine: one deal, the player's moves (made only when legal), an undo history
 * of at most 100 steps, automatic destinations for a tapped card, the test whether the rest of the
 * game can finish by itself, and that finish card by card.
 *
 * Piles are lists whose last element is the top card. Moves return false and change nothing when
 * refused; an accepted move first records one undo step.
 */
export class KlondikeGame {
  private readonly _random: RandomGenerator;
  private readonly _history: GameSnapshot[] = [];
  private _drawCount: number;
  private readonly _stock: PlayingCard[] = [];
  private readonly _waste: PlayingCard[] = [];
  private readonly _tableau: PlayingCard[][] = Array.from({ length: COLUMN_COUNT }, () => []);
  private readonly _foundations: PlayingCard[][] = Array.from({ length: FOUNDATION_COUNT }, () => []);

  /** Deals a first game at once. The draw count is kept as given; the screen passes 1 or 3. */
  constructor(random: RandomGenerator, drawCount: number = 3) {
    this._random = random;
    this._drawCount = drawCount;
    this.startNewGame();
  }

  /** How many cards one tap on the stock turns over: 1 or 3. */
  get drawCount(): number {
    return this._drawCount;
  }

  /** Face down; the last card is the next one drawn. */
  get stock(): readonly PlayingCard[] {
    return this._stock;
  }

  /** Face up; the last card is the only playable one. */
  get waste(): readonly PlayingCard[] {
    return this._waste;
  }

  /** Columns 0–6 from left to right; face-down cards lie below the face-up ones. */
  get tableau(): readonly (readonly PlayingCard[])[] {
    return this._tableau;
  }

  /** Foundations 0–3, Ace first; a foundation takes the suit of its first card. */
  get foundations(): readonly (readonly PlayingCard[])[] {
    return this._foundations;
  }

  get canUndo(): boolean {
    return this._history.length > 0;
  }

  get hasWon(): boolean {
    let home = 0;
    for (const foundation of this._foundations) home += foundation.length;
    return home === DECK_SIZE;
  }

  /** Clears the undo history and deals a new game from the shuffled deck. */
  startNewGame(): void {
    this._history.length = 0;
    this._stock.length = 0;
    for (const suit of cardSuits) {
      for (let rank = 1; rank <= 13; rank++) this._stock.push(new PlayingCard(suit, rank, false));
    }
    for (let n = this._stock.length; n >= 2; n--) {
      const p = this._random.nextInt(n);
      const swap = this._stock[p];
      this._stock[p] = this._stock[n - 1];
      this._stock[n - 1] = swap;
    }
    this._waste.length = 0;
    for (const column of this._tableau) column.length = 0;
    for (const foundation of this._foundations) foundation.length = 0;
    for (let j = 0; j < COLUMN_COUNT; j++) {
      for (let k = 0; k <= j; k++) {
        const card = this._stock.pop()!;
        card.faceUp = k === j;
        this._tableau[j].push(card);
      }
    }
  }

  /** Keeps 1 or 3 and deals a new game (also when unchanged); any other value is ignored. */
  setDrawCount(n: number): void {
    if (n !== 1 && n !== 3) return;
    this._drawCount = n;
    this.startNewGame();
  }

  /** Turns over up to `drawCount` cards, or turns the waste back into the stock when the stock is empty. */
  drawFromStock(): boolean {
    if (this._stock.length === 0 && this._waste.length === 0) return false;
    this._rememberState();
    if (this._stock.length > 0) {
      const count = Math.min(this._drawCount, this._stock.length);
      for (let i = 0; i < count; i++) this._turnStockCard();
    } else {
      this._recycleWaste();
    }
    return true;
  }

  /** The undo step of a draw that the screen then plays card by card with `drawOneCard`. */
  beginAnimatedDraw(): boolean {
    if (this._stock.length === 0) return false;
    this._rememberState();
    return true;
  }

  /** Turns the stock's top card onto the waste and returns it; records no undo step. */
  drawOneCard(): PlayingCard | undefined {
    if (this._stock.length === 0) return undefined;
    return this._turnStockCard();
  }

  moveWasteToTableau(column: number): boolean {
    const target = this._column(column);
    const card = this._waste[this._waste.length - 1];
    if (!target || !card || !this._canPlaceOnTableau(card, target)) return false;
    this._rememberState();
    target.push(this._waste.pop()!);
    return true;
  }

  moveWasteToFoundation(foundation: number): boolean {
    const target = this._foundation(foundation);
    const card = this._waste[this._waste.length - 1];
    if (!target || !card || !this._canPlaceOnFoundation(card, target)) return false;
    this._rememberState();
    target.push(this._waste.pop()!);
    return true;
  }

  /** Moves the cards of column `from` from `index` up to its top onto column `to`. */
  moveTableauToTableau(from: number, index: number, to: number): boolean {
    const source = this._column(from);
    const target = this._column(to);
    if (!source || !target || from === to) return false;
    if (!Number.isInteger(index) || index < 0 || index >= source.length) return false;
    const run = source.slice(index);
    if (!this._isValidRun(run) || !this._canPlaceOnTableau(run[0], target)) return false;
    this._rememberState();
    target.push(...run);
    source.length = index;
    this._revealTop(source);
    return true;
  }

  moveTableauToFoundation(column: number, foundation: number): boolean {
    const source = this._column(column);
    const target = this._foundation(foundation);
    if (!source || !target) return false;
    const card = source[source.length - 1];
    if (!card || !this._canPlaceOnFoundation(card, target)) return false;
    this._rememberState();
    target.push(source.pop()!);
    this._revealTop(source);
    return true;
  }

  moveFoundationToTableau(foundation: number, column: number): boolean {
    const source = this._foundation(foundation);
    const target = this._column(column);
    if (!source || !target) return false;
    const card = source[source.length - 1];
    if (!card || !this._canPlaceOnTableau(card, target)) return false;
    this._rememberState();
    target.push(source.pop()!);
    return true;
  }

  /** The leftmost column other than `excludingColumn` that takes the card, if any. */
  tableauDestinationFor(card: PlayingCard, excludingColumn?: number): number | undefined {
    for (let i = 0; i < COLUMN_COUNT; i++) {
      if (i !== excludingColumn && this._canPlaceOnTableau(card, this._tableau[i])) return i;
    }
    return undefined;
  }

  /** The foundation of the card's suit when it takes the card; else, for an Ace, the first empty one. */
  foundationDestinationFor(card: PlayingCard): number | undefined {
    const ofSuit = this._foundations.findIndex((f) => f.length > 0 && f[0].suit === card.suit);
    if (ofSuit >= 0 && this._canPlaceOnFoundation(card, this._foundations[ofSuit])) return ofSuit;
    if (card.rank === 1) {
      const empty = this._foundations.findIndex((f) => f.length === 0);
      if (empty >= 0) return empty;
    }
    return undefined;
  }

  /** Restores the position before the last accepted change. The draw count stays. */
  undo(): boolean {
    const snapshot = this._history.pop();
    if (!snapshot) return false;
    this._restoreList(this._stock, snapshot.stock);
    this._restoreList(this._waste, snapshot.waste);
    snapshot.tableau.forEach((cards, i) => this._restoreList(this._tableau[i], cards));
    snapshot.foundations.forEach((cards, i) => this._restoreList(this._foundations[i], cards));
    return true;
  }

  /**
   * Whether the rest of the game plays itself out: every column card is face up and a play-out on
   * a private copy (cards home first, then the waste onto a column, then draws and recycles) brings
   * all 52 cards home before any position comes round again.
   */
  get canAutomaticallyFinish(): boolean {
    if (this.hasWon) return false;
    for (const column of this._tableau) {
      for (const card of column) if (!card.faceUp) return false;
    }
    return playOut(this);
  }

  /** Records the one undo step of a whole automatic finish. */
  beginAutomaticFinish(): boolean {
    if (this.hasWon || !this.canAutomaticallyFinish) return false;
    this._rememberState();
    return true;
  }

  /** The lowest missing rank, suits in their order, found wherever it lies; none when all are home. */
  nextAutomaticFinishMove(): AutomaticFinishMove | undefined {
    for (let rank = 1; rank <= 13; rank++) {
      for (const suit of cardSuits) {
        let foundationIndex = this._foundations.findIndex((f) => f.length > 0 && f[0].suit === suit);
        if (foundationIndex >= 0) {
          if (this._foundations[foundationIndex].length >= rank) continue;
        } else {
          if (rank !== 1) continue;
          foundationIndex = this._foundations.findIndex((f) => f.length === 0);
          if (foundationIndex < 0) continue;
        }
        const found = this._findRemainingCard(suit, rank);
        if (!found) continue;
        return { card: found.card, foundationIndex, location: found.location, tableauColumn: found.tableauColumn };
      }
    }
    return undefined;
  }

  /** Sends the planned card home from wherever it lies in its pile; records no undo step. */
  performAutomaticFinishMove(move: AutomaticFinishMove): void {
    const target = this._foundation(move.foundationIndex);
    let source: PlayingCard[] | undefined;
    if (move.location === CardLocation.stock) source = this._stock;
    else if (move.location === CardLocation.waste) source = this._waste;
    else source = move.tableauColumn === undefined ? undefined : this._column(move.tableauColumn);
    if (!target || !source) return;
    const at = source.findIndex((c) => c.suit === move.card.suit && c.rank === move.card.rank);
    if (at < 0) return;
    const [card] = source.splice(at, 1);
    card.faceUp = true;
    target.push(card);
    if (move.location === CardLocation.tableau) this._revealTop(source);
  }

  toJson(): KlondikeGameJson {
    const pile = (cards: readonly PlayingCard[]) => cards.map((card) => card.toJson());
    return {
      version: 1,
      drawCount: this._drawCount,
      stock: pile(this._stock),
      waste: pile(this._waste),
      tableau: this._tableau.map(pile),
      foundations: this._foundations.map(pile),
    };
  }

  /**
   * Reads a saved game. Checks the draw count, each pile and card, the number of columns and
   * foundations, and that the piles hold one whole deck; the arrangement is taken as stored.
   * Throws a `KlondikeFormatError` naming the first problem.
   */
  static fromJson(map: Readonly<Record<string, unknown>>, random: RandomGenerator): KlondikeGame {
    const drawCount = map.drawCount;
    if (drawCount !== 1 && drawCount !== 3) throw new KlondikeFormatError('Invalid saved draw count');
    const game = new KlondikeGame(random, drawCount);
    const stock = readPile(map.stock);
    const waste = readPile(map.waste);
    const tableau = readPiles(map.tableau, COLUMN_COUNT);
    const foundations = readPiles(map.foundations, FOUNDATION_COUNT);
    const all = [...stock, ...waste, ...tableau.flat(), ...foundations.flat()];
    const distinct = new Set(all.map((card) => `${card.suit}-${card.rank}`));
    if (all.length !== DECK_SIZE || distinct.size !== DECK_SIZE) throw new KlondikeFormatError('Invalid saved deck');
    game._history.length = 0;
    game._restoreList(game._stock, stock);
    game._restoreList(game._waste, waste);
    tableau.forEach((cards, i) => game._restoreList(game._tableau[i], cards));
    foundations.forEach((cards, i) => game._restoreList(game._foundations[i], cards));
    return game;
  }

  private _turnStockCard(): PlayingCard {
    const card = this._stock.pop()!;
    card.faceUp = true;
    this._waste.push(card);
    return card;
  }

  /** The waste's bottom card becomes the stock's top, so the cards come again in the same order. */
  private _recycleWaste(): void {
    for (let i = this._waste.length - 1; i >= 0; i--) {
      const card = this._waste[i];
      card.faceUp = false;
      this._stock.push(card);
    }
    this._waste.length = 0;
  }

  private _column(index: number): PlayingCard[] | undefined {
    return Number.isInteger(index) ? this._tableau[index] : undefined;
  }

  private _foundation(index: number): PlayingCard[] | undefined {
    return Number.isInteger(index) ? this._foundations[index] : undefined;
  }

  private _canPlaceOnTableau(card: PlayingCard, column: readonly PlayingCard[]): boolean {
    if (!card.faceUp) return false;
    const top = column[column.length - 1];
    if (!top) return card.rank === 13;
    return top.faceUp && isRedSuit(top.suit) !== isRedSuit(card.suit) && top.rank === card.rank + 1;
  }

  private _canPlaceOnFoundation(card: PlayingCard, foundation: readonly PlayingCard[]): boolean {
    if (!card.faceUp) return false;
    const top = foundation[foundation.length - 1];
    if (!top) return card.rank === 1;
    return top.suit === card.suit && card.rank === top.rank + 1;
  }

  private _isValidRun(cards: readonly PlayingCard[]): boolean {
    if (cards.length === 0 || !cards[0].faceUp) return false;
    for (let i = 1; i < cards.length; i++) {
      const upper = cards[i - 1];
      const lower = cards[i];
      if (!lower.faceUp || isRedSuit(upper.suit) === isRedSuit(lower.suit) || lower.rank !== upper.rank - 1) {
        return false;
      }
    }
    return true;
  }

  /** Turns a column's exposed card face up after a card has left it. */
  private _revealTop(column: PlayingCard[]): void {
    const top = column[column.length - 1];
    if (top) top.faceUp = true;
  }

  private _rememberState(): void {
    this._history.push({
      stock: copyCards(this._stock),
      waste: copyCards(this._waste),
      tableau: this._tableau.map(copyCards),
      foundations: this._foundations.map(copyCards),
    });
    if (this._history.length > MAX_UNDO_STEPS) this._history.shift();
  }

  private _restoreList(target: PlayingCard[], source: readonly PlayingCard[]): void {
    target.length = 0;
    for (const card of source) target.push(card.copy());
  }

  private _findRemainingCard(
    suit: CardSuit,
    rank: number,
  ): { card: PlayingCard; location: CardLocation; tableauColumn?: number } | undefined {
    const matches = (c: PlayingCard) => c.suit === suit && c.rank === rank;
    let card = this._stock.find(matches);
    if (card) return { card, location: CardLocation.stock };
    card = this._waste.find(matches);
    if (card) return { card, location: CardLocation.waste };
    for (let column = 0; column < COLUMN_COUNT; column++) {
      card = this._tableau[column].find(matches);
      if (card) return { card, location: CardLocation.tableau, tableauColumn: column };
    }
    return undefined;
  }
}

function readPile(value: unknown): PlayingCard[] {
  if (!Array.isArray(value)) throw new KlondikeFormatError('Invalid saved pile');
  return value.map((element) => PlayingCard.fromJson(element));
}

function readPiles(value: unknown, count: number): PlayingCard[][] {
  if (!Array.isArray(value) || value.length !== count) throw new KlondikeFormatError('Invalid saved piles');
  return value.map(readPile);
}

/** Card codes of the play-out: diamonds (13–25) and hearts (26–38) are red. */
function isRedCode(code: number): boolean {
  return code >= 13 && code < 39;
}

/**
 * The automatic-finish play-out on a working copy of the piles, as card codes 0–51.
 *
 * Positions seen: a draw moves the stock's top card onto the waste and a recycle turns the waste
 * back into the stock, so neither changes the sequence "waste bottom to top, then stock top to
 * bottom", nor the columns or foundations. Between two progress moves (a card sent home or laid
 * on a column) the position is therefore fixed by the waste length alone. Progress never undoes
 * itself (cards home only grow; cards in stock and waste only shrink), so no position of an
 * earlier stretch comes back later. The set of positions is thus the set of waste lengths seen
 * since the last progress move: exact, and free of building a key per step.
 */
function playOut(game: KlondikeGame): boolean {
  const stock = game.stock.map(cardCode);
  const waste = game.waste.map(cardCode);
  const columns = game.tableau.map((column) => column.map(cardCode));
  const foundationTops = game.foundations.map((f) => (f.length === 0 ? -1 : cardCode(f[f.length - 1])));
  const drawCount = game.drawCount;
  let home = 0;
  for (const foundation of game.foundations) home += foundation.length;
  // seenAt[wasteLength] === stretch: this position was already met in the present stretch.
  const seenAt = new Int32Array(DECK_SIZE + 1);
  let stretch = 1;

  for (;;) {
    if (home === DECK_SIZE) return true;
    if (seenAt[waste.length] === stretch) return false;
    seenAt[waste.length] = stretch;

    // Foundation pass: waste, then columns 0–6; at most one card from each.
    let moved = false;
    for (let source = -1; source < COLUMN_COUNT; source++) {
      const pile = source < 0 ? waste : columns[source];
      if (pile.length === 0) continue;
      const code = pile[pile.length - 1];
      const isAce = code % 13 === 0;
      for (let f = 0; f < FOUNDATION_COUNT; f++) {
        const top = foundationTops[f];
        if (top < 0 ? isAce : !isAce && top === code - 1) {
          foundationTops[f] = code;
          pile.pop();
          home++;
          moved = true;
          break;
        }
      }
    }
    if (moved) {
      stretch++;
      continue;
    }

    if (waste.length > 0) {
      const code = waste[waste.length - 1];
      const rank = code % 13;
      let placed = false;
      for (const column of columns) {
        const top = column.length === 0 ? -1 : column[column.length - 1];
        if (top < 0 ? rank === 12 : isRedCode(top) !== isRedCode(code) && top % 13 === rank + 1) {
          column.push(code);
          waste.pop();
          placed = true;
          break;
        }
      }
      if (placed) {
        stretch++;
        continue;
      }
    }

    if (stock.length > 0) {
      const count = Math.min(drawCount, stock.length);
      for (let i = 0; i < count; i++) waste.push(stock.pop()!);
      continue;
    }
    if (waste.length === 0) return false;
    while (waste.length > 0) stock.push(waste.pop()!);
  }
}
