/*
 * Tests the solitaire rules by making moves through the game's public methods, from the deal to
 * the end. Random sources are passed in with fixed seeds or a fixed value, so a deal comes out the
 * same on each run. Each game test builds its own game, and playHints plays one to its end by
 * following hints and spending a change when there is none.
 */
import { mulberry32 } from '../../src/core/random/mulberry32';
import { findWord, WordSolitaireGame } from './wordSolitaireGame';
import type { LetterCard, WordSolitaireRules } from './wordSolitaireGame';

/**
 * Four words of three letters make a deck of 12: six cards in the hand and six left in the pile.
 */
const rules: WordSolitaireRules = { wordLength: 3, handSize: 6, dealWordCount: 4, changes: 2 };
const dealWords = ['cat', 'dog', 'sun', 'hat'];
const words = [...dealWords, 'act', 'god', 'tan', 'ant', 'hot', 'nut', 'tag'];

/**
 * A dot stands for an empty hand place; ids are positions in the string, so they stay unique.
 */
const cards = (letters: string): (LetterCard | null)[] =>
  letters.split('').map((letter, id) => (letter === '.' ? null : { id, letter }));

/** Plays every hint until the game is over; the number of hints played. */
function playHints(game: WordSolitaireGame): number {
  let played = 0;
  while (!game.isOver) {
    const hint = game.hint();
    // With no hint and the game not over, a change must be available, because the game ends itself
    // when both are gone. Each pass uses up three cards or one change, so the loop finishes.
    if (!hint) {
      expect(game.changeCards()).toBe(true);
      continue;
    }
    // Hint places count cards in the slots as back in the hand, so the slots are emptied first;
    // placeCard refuses an empty place.
    game.clearWord();
    hint.forEach((place) => game.placeCard(place));
    expect(game.playWord().played).toBe(true);
    played += 1;
  }
  return played;
}

describe('finding a word among the cards', () => {
  it.each([
    ['tca.', ['cat', 'act'], 'cat'],
    ['god', ['dog'], 'dog'],
    ['xyz', ['cat'], undefined],
    ['c.t', ['cat'], undefined],
  ])('in %s', (letters, known, expected) => {
    const hand = cards(letters);
    // For "tca." the search tries tca, tac and cta before cat, so it returns places 1, 2, 0 and
    // never reaches act.
    const found = findWord(hand, 3, (w) => known.includes(w));
    expect(found?.map((i) => hand[i]!.letter).join('')).toBe(expected);
  });
});

describe('a word solitaire game', () => {
  it('deals the letters of its deal words, shuffled, and holds a full row', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(7));
    const all = [...game.drawPile, ...game.hand].map((card) => card!.letter).sort();
    expect(game.deckSize).toBe(12);
    expect(all).toHaveLength(12);
    expect(game.hand.every((card) => card !== null)).toBe(true);
    expect(game.drawPile).toHaveLength(6);
    expect(game.cardsLeft).toBe(12);
  });

  it('scores a known word, removes its cards and fills the row from the draw pile', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(3));
    const hint = game.hint()!;
    hint.forEach((place) => game.placeCard(place));
    const word = game.currentWord;
    expect(game.playWord()).toEqual({ played: true, word });
    expect(game.score).toBe(3);
    expect(game.cardsLeft).toBe(9);
    expect(game.wordsMade).toEqual([word]);
    expect(game.slots.every((slot) => slot === null)).toBe(true);
    expect(game.hand.filter(Boolean)).toHaveLength(6);
    expect(game.drawPile).toHaveLength(3);
  });

  it('keeps the letters in place when the word is not in the list', () => {
    // No word can be made from x, y and z, but the two changes keep the game open, so cards can
    // still be placed.
    const game = new WordSolitaireGame(rules, ['xyz'], ['cat'], () => 0);
    [0, 1, 2].forEach((place) => game.placeCard(place));
    const before = game.currentWord;
    expect(game.playWord()).toEqual({ played: false, reason: 'unknown', word: before });
    expect(game.currentWord).toBe(before);
    expect(game.score).toBe(0);
  });

  it('refuses a word that is not complete', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(5));
    game.placeCard(0);
    expect(game.playWord()).toMatchObject({ played: false, reason: 'incomplete' });
  });

  it('sends a card back to its own place and clears the whole word', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(5));
    const letter = game.hand[4]!.letter;
    expect(game.placeCard(4)).toBe(true);
    expect(game.hand[4]).toBeNull();
    expect(game.currentWord).toBe(`${letter}__`);
    game.placeCard(1);
    // The argument is a slot, not a hand place: slot 0 holds the card from place 4, while the card
    // from place 1 stays in slot 1.
    expect(game.returnCard(0)).toBe(true);
    expect(game.hand[4]!.letter).toBe(letter);
    game.clearWord();
    expect(game.currentWord).toBe('___');
    expect(game.hand.every((card) => card !== null)).toBe(true);
  });

  it('takes no card once the word is full', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(5));
    [0, 1, 2].forEach((place) => game.placeCard(place));
    expect(game.placeCard(3)).toBe(false);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('is won by playing the hints of deal %d, or ends when stuck', (seed) => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(seed));
    const played = playHints(game);
    expect(game.isOver).toBe(true);
    expect(game.score).toBe(played * 3);
    if (game.hasWon) expect(game.cardsLeft).toBe(0);
    else expect(game.canMakeWord && game.canChangeCards).toBe(false);
  });

  it('changes the cards a limited number of times, putting the old ones under the pile', () => {
    const game = new WordSolitaireGame({ ...rules, dealWordCount: 4 }, ['xyz'], ['cat'], mulberry32(1));
    // No word can be made of x, y and z: only changes are left, then the game is over.
    expect(game.isOver).toBe(false);
    expect(game.changeCards()).toBe(true);
    expect(game.changesLeft).toBe(1);
    // The six held cards go under the pile, making 12, and six are drawn again.
    expect(game.drawPile).toHaveLength(6);
    expect(game.changeCards()).toBe(true);
    expect(game.changeCards()).toBe(false);
    expect(game.isOver).toBe(true);
    expect(game.hasWon).toBe(false);
  });

  it('ends when the player ends it, and then takes no more moves', () => {
    const game = new WordSolitaireGame(rules, dealWords, words, mulberry32(2));
    game.placeCard(0);
    game.end();
    expect(game.isOver).toBe(true);
    // Ending returns the placed card before the game is marked as over, since returnCard refuses
    // afterwards.
    expect(game.currentWord).toBe('___');
    expect(game.placeCard(1)).toBe(false);
    expect(game.hint()).toBeUndefined();
    expect(game.changeCards()).toBe(false);
  });
});
