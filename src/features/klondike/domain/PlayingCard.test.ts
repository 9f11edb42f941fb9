/*
 * Pins what a card promises the rest of the game: its label, its spoken name, the suit order with
 * its colours, independent copies, and the saved form. The saved form is checked both ways, by a
 * round trip through JSON text and by values that fromJson must refuse.
 */
import { cardSuits, isRedSuit } from './CardSuit';
import { KlondikeFormatError } from './KlondikeFormatError';
import { PlayingCard } from './PlayingCard';

describe('PlayingCard', () => {
  it.each([
    [1, 'A'],
    [2, '2'],
    [10, '10'],
    [11, 'J'],
    [12, 'Q'],
    [13, 'K'],
  ])('labels rank %i as "%s"', (rank, label) => {
    expect(new PlayingCard('hearts', rank).rankLabel).toBe(label);
  });

  it('speaks the label, then "of", then the suit', () => {
    expect(new PlayingCard('spades', 1).spokenName).toBe('A of spades');
    expect(new PlayingCard('clubs', 12).spokenName).toBe('Q of clubs');
    expect(new PlayingCard('diamonds', 10).spokenName).toBe('10 of diamonds');
  });

  it('keeps the suits in order, diamonds and hearts red', () => {
    expect(cardSuits).toEqual(['clubs', 'diamonds', 'hearts', 'spades']);
    expect(cardSuits.map(isRedSuit)).toEqual([false, true, true, false]);
  });

  it('copies into a separate card', () => {
    const card = new PlayingCard('hearts', 7, true);
    const copy = card.copy();
    // Turning the copy face down must leave the original face up, or a copied card would change
    // along with the game's own.
    copy.faceUp = false;
    expect(card.faceUp).toBe(true);
    expect([copy.suit, copy.rank]).toEqual(['hearts', 7]);
  });

  it('writes suit, rank and face-up flag in that order and reads them back', () => {
    const card = new PlayingCard('diamonds', 13, true);
    // Compared as text, because toEqual would accept the members in another order.
    expect(JSON.stringify(card.toJson())).toBe('{"suit":"diamonds","rank":13,"faceUp":true}');
    expect(PlayingCard.fromJson(JSON.parse(JSON.stringify(card.toJson())))).toEqual(card);
  });

  it.each([
    ['a list', []],
    ['a number', 3],
    ['an unknown suit', { suit: 'Hearts', rank: 3, faceUp: true }],
    ['a missing rank', { suit: 'hearts', faceUp: true }],
    ['a face-up flag of 1', { suit: 'hearts', rank: 3, faceUp: 1 }],
  ])('refuses %s as a card', (_, value) => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => PlayingCard.fromJson(value)).toThrow(new KlondikeFormatError('Invalid saved card'));
  });
});
