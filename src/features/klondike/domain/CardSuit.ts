/** The four suits, in the order used by the deal, the automatic finish and the saved form. */
export const CardSuit = Object.freeze({
  clubs: 'clubs',
  diamonds: 'diamonds',
  hearts: 'hearts',
  spades: 'spades',
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above, same name
export type CardSuit = (typeof CardSuit)[keyof typeof CardSuit];

/** Every suit in its fixed order: clubs, diamonds, hearts, spades. */
export const cardSuits: readonly CardSuit[] = Object.freeze([
  CardSuit.clubs,
  CardSuit.diamonds,
  CardSuit.hearts,
  CardSuit.spades,
]);

/** Diamonds and hearts are red; clubs and spades are black. */
export function isRedSuit(suit: CardSuit): boolean {
  return suit === CardSuit.diamonds || suit === CardSuit.hearts;
}

/** True for exactly the four suit names; a text such as "toString" is not a suit. */
export function isCardSuit(value: unknown): value is CardSuit {
  return typeof value === 'string' && (cardSuits as readonly string[]).includes(value);
}
