import type { CribbageCard } from './CribbageCard';

/** What the last card of a pegging sequence scored: "15 for 2 and Pair for 2", 4. */
export interface PeggingScore {
  /** The scoring parts joined with " and "; empty when nothing scored. */
  readonly text: string;
  readonly points: number;
}

const ofAKind: Record<number, [string, number]> = {
  2: ['Pair for 2', 2],
  3: ['Three of a kind for 6', 6],
  4: ['Four of a kind for 12', 12],
};

/**
 * Scores the card just played, which is the last of `sequence` (the cards of the current count,
 * in play order): 15 or 31, pairs and more of a kind, and the longest run ending with it.
 */
export function scorePeggingPlay(sequence: readonly CribbageCard[]): PeggingScore {
  const length = sequence.length;
  if (length === 0) return { text: '', points: 0 };
  const parts: string[] = [];
  let points = 0;

  const count = sequence.reduce((sum, card) => sum + card.value, 0);
  if (count === 15) {
    parts.push('15 for 2');
    points += 2;
  } else if (count === 31) {
    parts.push('31 for 2');
    points += 2;
  }

  const lastRank = sequence[length - 1].rank;
  let sameRank = 1;
  while (sameRank < length && sequence[length - 1 - sameRank].rank === lastRank) sameRank++;
  const kind = ofAKind[Math.min(sameRank, 4)];
  if (kind) {
    parts.push(kind[0]);
    points += kind[1];
  }

  for (let k = length; k >= 3; k--) {
    const ranks = new Set<number>();
    let lowest = 14;
    let highest = 0;
    for (let i = length - k; i < length; i++) {
      const rank = sequence[i].rank;
      ranks.add(rank);
      if (rank < lowest) lowest = rank;
      if (rank > highest) highest = rank;
    }
    if (ranks.size === k && highest - lowest + 1 === k) {
      parts.push(`Run of ${k} for ${k}`);
      points += k;
      break;
    }
  }

  return { text: parts.join(' and '), points };
}
