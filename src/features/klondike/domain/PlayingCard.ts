import { type CardSuit, isCardSuit } from './CardSuit';
import { KlondikeFormatError } from './KlondikeFormatError';
import { cardRankLabel } from '@/core/cards/cardRankLabel';

/** The saved form of one card, members in this order. */
export interface PlayingCardJson {
  suit: CardSuit;
  rank: number;
  faceUp: boolean;
}

/** One playing card. Suit and rank are fixed; only the face-up flag changes. */
export class PlayingCard {
  constructor(
    readonly suit: CardSuit,
    /** 1 = Ace, 2–10 = pips, 11 = Jack, 12 = Queen, 13 = King. */
    readonly rank: number,
    public faceUp: boolean = false,
  ) {}

  /** "A", "J", "Q", "K", or the rank's digits. */
  get rankLabel(): string {
    return cardRankLabel(this.rank);
  }

  /** The name a screen reader speaks, such as "Q of clubs". */
  get spokenName(): string {
    return `${this.rankLabel} of ${this.suit}`;
  }

  copy(): PlayingCard {
    return new PlayingCard(this.suit, this.rank, this.faceUp);
  }

  toJson(): PlayingCardJson {
    return { suit: this.suit, rank: this.rank, faceUp: this.faceUp };
  }

  /** Reads one saved card; anything but a well-formed card object fails with "Invalid saved card". */
  static fromJson(value: unknown): PlayingCard {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new KlondikeFormatError('Invalid saved card');
    }
    const { suit, rank, faceUp } = value as Record<string, unknown>;
    if (
      !isCardSuit(suit) ||
      typeof rank !== 'number' ||
      !Number.isInteger(rank) ||
      rank < 1 ||
      rank > 13 ||
      typeof faceUp !== 'boolean'
    ) {
      throw new KlondikeFormatError('Invalid saved card');
    }
    return new PlayingCard(suit, rank, faceUp);
  }
}
