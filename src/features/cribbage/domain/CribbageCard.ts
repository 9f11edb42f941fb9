import { CribbageSuit, cribbageSuitIndex, cribbageSuitOrder, cribbageSuitSymbol } from './CribbageSuit';
import { cardRankLabel } from '@/core/cards/cardRankLabel';

/** One playing card for cribbage: rank 1 (Ace) to 13 (King). Immutable. */
export class CribbageCard {
  readonly suit: CribbageSuit;
  readonly rank: number;

  constructor(suit: CribbageSuit, rank: number) {
    if (!Number.isInteger(rank) || rank < 1 || rank > 13) {
      throw new RangeError(`A card rank runs from 1 to 13, not ${rank}.`);
    }
    if (cribbageSuitIndex(suit) < 0) {
      throw new RangeError(`Unknown suit ${String(suit)}.`);
    }
    this.suit = suit;
    this.rank = rank;
    Object.freeze(this);
  }

  /** Counting value for fifteens and 31: the rank, face cards 10. */
  get value(): number {
    return this.rank > 10 ? 10 : this.rank;
  }

  /** "A", "J", "Q", "K" or the digits. */
  get rankLabel(): string {
    return cardRankLabel(this.rank);
  }

  get suitSymbol(): string {
    return cribbageSuitSymbol(this.suit);
  }

  /** For screen readers: "A of hearts". */
  get spokenName(): string {
    return `${this.rankLabel} of ${this.suit}`;
  }

  /** Stable key such as "hearts-1". */
  get id(): string {
    return `${this.suit}-${this.rank}`;
  }

  /** 0 to 51, distinct for every card of the deck. */
  get hash(): number {
    return cribbageSuitIndex(this.suit) * 13 + this.rank - 1;
  }

  equals(other: CribbageCard | null | undefined): boolean {
    return other != null && other.suit === this.suit && other.rank === this.rank;
  }

  /** Short form used in messages: "5♥". */
  toString(): string {
    return `${this.rankLabel}${this.suitSymbol}`;
  }

  /** Orders by rank, then by suit order. */
  static compare(a: CribbageCard, b: CribbageCard): number {
    return a.rank - b.rank || cribbageSuitIndex(a.suit) - cribbageSuitIndex(b.suit);
  }

  /** A full 52-card deck, built suit by suit (clubs first), ranks 1 to 13. */
  static fullDeck(): CribbageCard[] {
    const deck: CribbageCard[] = [];
    for (const suit of cribbageSuitOrder) {
      for (let rank = 1; rank <= 13; rank++) deck.push(new CribbageCard(suit, rank));
    }
    return deck;
  }
}
