/** The three totals of the round being counted. */
export interface CribbageRoundScore {
  readonly userHandPoints: number;
  readonly computerHandPoints: number;
  readonly cribPoints: number;
  readonly userIsDealer: boolean;
}
