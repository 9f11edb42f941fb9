/** The label of a card rank from 1 (Ace) to 13 (King): "A", "J", "Q", "K" or the digits. */
export function cardRankLabel(rank: number): string {
  switch (rank) {
    case 1:
      return 'A';
    case 11:
      return 'J';
    case 12:
      return 'Q';
    case 13:
      return 'K';
    default:
      return String(rank);
  }
}
