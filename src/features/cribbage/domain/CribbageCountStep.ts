import type { CribbageCard } from './CribbageCard';
import type { CribbageHandBreakdown } from './CribbageHandBreakdown';

/** One of the three counts at the end of a round. */
export interface CribbageCountStep {
  /** "Your hand", "Computer's hand", "Your crib" or "Computer's crib". */
  readonly label: string;
  /** The counted cards, without the starter. */
  readonly cards: readonly CribbageCard[];
  readonly breakdown: CribbageHandBreakdown;
  /** The player receives these points (else the computer). */
  readonly forUser: boolean;
}
