import type { CribbageCard } from './CribbageCard';
import { CribbageHandBreakdown } from './CribbageHandBreakdown';

/**
 * Counts a hand (or the crib, with isCrib) together with the starter: fifteens, pairs, runs,
 * flush and nobs. Works without enumerating subsets, so it stays cheap enough to call 15 times
 * while the computer chooses its discards.
 */
export function scoreHandBreakdown(
  hand: readonly CribbageCard[],
  starter: CribbageCard,
  isCrib = false,
): CribbageHandBreakdown {
  // Fifteens: the number of subsets whose values add up to 15, counted by a small knapsack.
  const ways = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  // rankCounts[r] for ranks 1..13; index 14 stays 0 so runs can look one past the King.
  const rankCounts = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const add = (card: CribbageCard): void => {
    const value = card.value;
    for (let sum = 15; sum >= value; sum--) ways[sum] += ways[sum - value];
    rankCounts[card.rank]++;
  };
  for (const card of hand) add(card);
  add(starter);
  const fifteens = 2 * ways[15];

  let pairs = 0;
  for (let rank = 1; rank <= 13; rank++) {
    const count = rankCounts[rank];
    pairs += count * (count - 1);
  }

  // Runs: the longest length that exists, times the ways of choosing one card of each rank.
  let runs = 0;
  for (let length = 5; length >= 3 && runs === 0; length--) {
    for (let start = 1; start <= 14 - length; start++) {
      let product = 1;
      for (let rank = start; rank < start + length && product > 0; rank++) product *= rankCounts[rank];
      runs += length * product;
    }
  }

  let flush = 0;
  if (hand.length === 4) {
    const suit = hand[0].suit;
    if (hand.every((card) => card.suit === suit)) {
      if (starter.suit === suit) flush = 5;
      else if (!isCrib) flush = 4;
    }
  }

  const nobs = hand.some((card) => card.rank === 11 && card.suit === starter.suit) ? 1 : 0;

  return new CribbageHandBreakdown({ fifteens, pairs, runs, flush, nobs });
}
