/*
 * The rules of the word solitaire games that come with Fernwick as pages of their own (built by
 * scripts/makeWordLists.ts into assets/wordGames/). Plain and synchronous: no page, no timers;
 * the random source is a parameter.
 *
 * The deal: a few common words are picked, their letters become the letter cards, and the cards
 * are shuffled into the draw pile, so every card can be used in some word. The player holds a
 * row of cards, taps them into the word slots and plays the word; a known word scores one point
 * per card and the empty places are filled from the draw pile. When no word can be made, the
 * player may change the cards a few times. The game is won when every card has been used, and
 * is over when no word can be made any more or the player ends it.
 */

export interface WordSolitaireRules {
  /** Letters in every word: 3 or 4. */
  wordLength: number;
  /** Cards held at once. */
  handSize: number;
  /** Words whose letters make up the deck. */
  dealWordCount: number;
  /** How often the cards may be changed in one game. */
  changes: number;
}

export interface LetterCard {
  /** Unique within a deal. */
  id: number;
  /** One lower-case letter. */
  letter: string;
}

/** Why a word was not played. */
export type PlayRefusal = 'incomplete' | 'unknown';

export type PlayResult = { played: true; word: string } | { played: false; reason: PlayRefusal; word: string };

/** Which hand places, in word order, spell a word; undefined when none does. */
export function findWord(
  hand: readonly (LetterCard | null)[],
  length: number,
  isWord: (word: string) => boolean,
): number[] | undefined {
  const places = hand.flatMap((card, index) => (card ? [index] : []));
  const chosen: number[] = [];
  const used = new Set<number>();
  const search = (): boolean => {
    if (chosen.length === length) return isWord(chosen.map((i) => hand[i]!.letter).join(''));
    const tried = new Set<string>();
    for (const place of places) {
      const letter = hand[place]!.letter;
      // The same letter twice at one position leads to the same words.
      if (used.has(place) || tried.has(letter)) continue;
      tried.add(letter);
      used.add(place);
      chosen.push(place);
      if (search()) return true;
      chosen.pop();
      used.delete(place);
    }
    return false;
  };
  return search() ? [...chosen] : undefined;
}

export class WordSolitaireGame {
  readonly rules: WordSolitaireRules;
  /** The draw pile; the last card is drawn next. */
  readonly drawPile: LetterCard[] = [];
  /** The held cards by place; null where a card went into the word or the pile ran out. */
  readonly hand: (LetterCard | null)[];
  /** The word slots: the hand place each card came from, or null for an empty slot. */
  readonly slots: ({ card: LetterCard; from: number } | null)[];
  /** The words played, in order. */
  readonly wordsMade: string[] = [];
  /** Cards in the deal. */
  readonly deckSize: number;
  private _changesLeft: number;
  private _ended = false;
  private readonly _words: ReadonlySet<string>;
  private readonly _dealWords: ReadonlySet<string>;

  /**
   * @param dealWords the very common words a deal is made of (each of `rules.wordLength` letters)
   * @param words every word the game accepts
   * @param random a uniform number in [0, 1), as Math.random
   */
  constructor(rules: WordSolitaireRules, dealWords: readonly string[], words: readonly string[], random: () => number) {
    this.rules = rules;
    this._words = new Set(words);
    this._dealWords = new Set(dealWords);
    this._changesLeft = rules.changes;
    const letters: string[] = [];
    for (let i = 0; i < rules.dealWordCount; i++) {
      letters.push(...dealWords[Math.floor(random() * dealWords.length)].split(''));
    }
    letters.forEach((letter, id) => this.drawPile.push({ id, letter }));
    for (let n = this.drawPile.length; n >= 2; n--) {
      const p = Math.floor(random() * n);
      [this.drawPile[p], this.drawPile[n - 1]] = [this.drawPile[n - 1], this.drawPile[p]];
    }
    this.deckSize = this.drawPile.length;
    this.hand = Array.from({ length: rules.handSize }, () => this.drawPile.pop() ?? null);
    this.slots = Array.from({ length: rules.wordLength }, () => null);
    this._checkEnd();
  }

  get score(): number {
    return this.wordsMade.length * this.rules.wordLength;
  }

  get changesLeft(): number {
    return this._changesLeft;
  }

  /** Cards not yet used in a word: in the pile, in the hand and in the slots. */
  get cardsLeft(): number {
    return this.deckSize - this.score;
  }

  get hasWon(): boolean {
    return this.cardsLeft === 0;
  }

  /** Won, stuck with no word to make and no change left, or ended by the player. */
  get isOver(): boolean {
    return this._ended;
  }

  /** The letters in the slots, with "_" for an empty one. */
  get currentWord(): string {
    return this.slots.map((slot) => (slot ? slot.card.letter : '_')).join('');
  }

  get wordIsComplete(): boolean {
    return this.slots.every((slot) => slot !== null);
  }

  get canChangeCards(): boolean {
    return !this._ended && this._changesLeft > 0 && this.drawPile.length > 0;
  }

  /** Moves a held card into the first empty slot. */
  placeCard(place: number): boolean {
    const card = this.hand[place];
    const slot = this.slots.indexOf(null);
    if (this._ended || !card || slot < 0) return false;
    this.slots[slot] = { card, from: place };
    this.hand[place] = null;
    return true;
  }

  /** Moves a slot's card back to the place it came from. */
  returnCard(slot: number): boolean {
    const entry = this.slots[slot];
    if (this._ended || !entry) return false;
    this.hand[entry.from] = entry.card;
    this.slots[slot] = null;
    return true;
  }

  /** Moves every slot's card back. */
  clearWord(): void {
    for (let slot = 0; slot < this.slots.length; slot++) this.returnCard(slot);
  }

  /** Plays the word in the slots: a known word scores, and the hand is filled from the pile. */
  playWord(): PlayResult {
    const word = this.currentWord;
    if (this._ended || !this.wordIsComplete) return { played: false, reason: 'incomplete', word };
    if (!this._words.has(word)) return { played: false, reason: 'unknown', word };
    this.wordsMade.push(word);
    for (let slot = 0; slot < this.slots.length; slot++) this.slots[slot] = null;
    this._fillHand();
    this._checkEnd();
    return { played: true, word };
  }

  /** The hand places, in word order, of a word that can be made now (the slots' cards included). */
  hint(): number[] | undefined {
    if (this._ended) return undefined;
    const hand = this._handWithSlots();
    return (
      findWord(hand, this.rules.wordLength, (w) => this._dealWords.has(w)) ??
      findWord(hand, this.rules.wordLength, (w) => this._words.has(w))
    );
  }

  /** Whether any word can be made from the cards held now. */
  get canMakeWord(): boolean {
    return findWord(this._handWithSlots(), this.rules.wordLength, (w) => this._words.has(w)) !== undefined;
  }

  /** Puts every held card under the draw pile and takes new ones; counts as one change. */
  changeCards(): boolean {
    if (!this.canChangeCards) return false;
    this.clearWord();
    const held = this.hand.filter((card): card is LetterCard => card !== null);
    this.drawPile.unshift(...held.reverse());
    for (let place = 0; place < this.hand.length; place++) this.hand[place] = null;
    this._changesLeft -= 1;
    this._fillHand();
    this._checkEnd();
    return true;
  }

  /** The player ends the game. */
  end(): void {
    this.clearWord();
    this._ended = true;
  }

  private _handWithSlots(): (LetterCard | null)[] {
    const hand = [...this.hand];
    for (const slot of this.slots) if (slot) hand[slot.from] = slot.card;
    return hand;
  }

  private _fillHand(): void {
    for (let place = 0; place < this.hand.length; place++) {
      if (this.hand[place] === null) this.hand[place] = this.drawPile.pop() ?? null;
    }
  }

  private _checkEnd(): void {
    if (this.hasWon || (!this.canMakeWord && !this.canChangeCards)) this._ended = true;
  }
}
