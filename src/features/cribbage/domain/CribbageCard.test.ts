/*
 * Checks a single cribbage card and the deck built from it: labels and counting values, text
 * forms, equality and hash, deck and sort order, and the refusal of bad ranks. The cards are real
 * ones built in each test, with no shared state.
 */
import { CribbageCard } from './CribbageCard';
import { CribbageSuit, cribbageSuitOrder, cribbageSuitSymbol } from './CribbageSuit';

describe('CribbageCard', () => {
  it.each([
    [1, 'A', 1],
    [2, '2', 2],
    [10, '10', 10],
    [11, 'J', 10],
    [12, 'Q', 10],
    [13, 'K', 10],
  ])('rank %i reads "%s" and counts %i', (rank, label, value) => {
    const card = new CribbageCard(CribbageSuit.hearts, rank);
    expect(card.rankLabel).toBe(label);
    expect(card.value).toBe(value);
  });

  it('names, keys and prints itself', () => {
    const ace = new CribbageCard(CribbageSuit.hearts, 1);
    expect(ace.spokenName).toBe('A of hearts');
    expect(ace.id).toBe('hearts-1');
    expect(new CribbageCard(CribbageSuit.spades, 10).toString()).toBe('10♠');
    expect(cribbageSuitOrder.map(cribbageSuitSymbol)).toEqual(['♣', '♦', '♥', '♠']);
  });

  it('is equal by suit and rank, with a distinct hash for each card of the deck', () => {
    const a = new CribbageCard(CribbageSuit.diamonds, 12);
    expect(a.equals(new CribbageCard(CribbageSuit.diamonds, 12))).toBe(true);
    expect(a.equals(new CribbageCard(CribbageSuit.hearts, 12))).toBe(false);
    expect(a.equals(new CribbageCard(CribbageSuit.diamonds, 11))).toBe(false);
    expect(a.equals(null)).toBe(false);
    const deck = CribbageCard.fullDeck();
    // The hash is suit index times 13 plus rank minus 1, so clubs take 0 to 12 and spades 39 to 51
    // without overlap.
    expect(new Set(deck.map((card) => card.hash)).size).toBe(52);
    expect(new Set(deck.map((card) => card.id)).size).toBe(52);
  });

  it('builds the deck suit by suit, clubs first, and sorts by rank then suit', () => {
    const deck = CribbageCard.fullDeck();
    expect(deck.slice(0, 2).map(String)).toEqual(['A♣', '2♣']);
    expect(deck[13].toString()).toBe('A♦');
    expect(deck[51].toString()).toBe('K♠');
    // Index 13 is the ace of diamonds and 39 the ace of spades. The three aces tie on rank, so
    // suit order decides between them.
    const hand = [deck[51], deck[13], deck[0], deck[39]].sort(CribbageCard.compare);
    expect(hand.map(String)).toEqual(['A♣', 'A♦', 'A♠', 'K♠']);
  });

  it('cannot be changed and refuses a rank outside 1 to 13', () => {
    const card = new CribbageCard(CribbageSuit.clubs, 5);
    expect(Object.isFrozen(card)).toBe(true);
    // 0 and 14 fail the range test, 2.5 and NaN the integer test.
    for (const rank of [0, 14, 2.5, NaN]) {
      expect(() => new CribbageCard(CribbageSuit.clubs, rank)).toThrow(RangeError);
    }
  });
});
