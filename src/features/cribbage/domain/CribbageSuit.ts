/** The four suits, in deck order: clubs, diamonds, hearts, spades. */
export const CribbageSuit = {
  clubs: 'clubs',
  diamonds: 'diamonds',
  hearts: 'hearts',
  spades: 'spades',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above, same name
export type CribbageSuit = (typeof CribbageSuit)[keyof typeof CribbageSuit];

/** Suits in deck order; a deck is built suit by suit in this order. */
export const cribbageSuitOrder: readonly CribbageSuit[] = Object.freeze([
  CribbageSuit.clubs,
  CribbageSuit.diamonds,
  CribbageSuit.hearts,
  CribbageSuit.spades,
]);

const symbols: Record<CribbageSuit, string> = {
  clubs: '♣',
  diamonds: '♦',
  hearts: '♥',
  spades: '♠',
};

/** The symbol used for the suit in messages: ♣ ♦ ♥ ♠. */
export function cribbageSuitSymbol(suit: CribbageSuit): string {
  return symbols[suit];
}

/** Position of the suit in deck order, 0 (clubs) to 3 (spades). */
export function cribbageSuitIndex(suit: CribbageSuit): number {
  return cribbageSuitOrder.indexOf(suit);
}
