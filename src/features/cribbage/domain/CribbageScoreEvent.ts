/** The latest scoring, shown by the screen as a notice. */
export interface CribbageScoreEvent {
  /** Such as "15 for 2", "Last card for 1" or "Your hand — 8 points". */
  readonly label: string;
  readonly points: number;
  readonly forUser: boolean;
}
