import type { CardLocation } from './CardLocation';
import type { PlayingCard } from './PlayingCard';

/** One planned move of the automatic finish: a card sent home to a foundation. */
export interface AutomaticFinishMove {
  readonly card: PlayingCard;
  /** The target foundation, 0–3. */
  readonly foundationIndex: number;
  readonly location: CardLocation;
  /** The column index when `location` is tableau; absent otherwise. */
  readonly tableauColumn?: number;
}
