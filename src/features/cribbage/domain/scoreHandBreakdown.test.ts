/*
 * Checks the hand count from two sides: against fixed hands whose points are worked out by part,
 * and against a second count written independently. The helpers turn short texts such as "10H"
 * into cards, so that each table row reads like a hand on the table. The flush rows count the same
 * cards both as a hand and as a crib, since that is where the two differ. The last test deals
 * cards from a seeded random source, so a mismatch comes back on the next run with the same cards.
 */
import { CribbageCard } from './CribbageCard';
import { CribbageGame } from './CribbageGame';
import type { CribbageSuit } from './CribbageSuit';
import { mulberry32 } from '@/core/random/mulberry32';
import { scoreHandBreakdown } from './scoreHandBreakdown';

/**
 * The last letter of a card text names its suit, here in the spelling the domain uses.
 */
const suitOf: Record<string, CribbageSuit> = { C: 'clubs', D: 'diamonds', H: 'hearts', S: 'spades' };
/**
 * Holds just the ranks written as letters; a number such as "10" is missing here on purpose and is
 * parsed by card instead.
 */
const rankOf: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
/**
 * Cuts off the last character as the suit and takes the rest as the rank, so the two-character
 * rank of "10C" works: "C" gives clubs and "10" falls through to Number, giving 10.
 */
const card = (text: string): CribbageCard =>
  new CribbageCard(suitOf[text.slice(-1)], rankOf[text.slice(0, -1)] ?? Number(text.slice(0, -1)));
/**
 * Texts must be separated by exactly one space, because an empty piece would become a card without
 * a suit.
 */
const cards = (text: string): CribbageCard[] => text.split(' ').map(card);

/** Counts by listing every subset, the slow way, to check the fast count against. */
function countBySubsets(hand: CribbageCard[], starter: CribbageCard, isCrib: boolean) {
  // The starter joins the hand for fifteens, pairs and runs, while flush and nobs below go back to
  // the hand alone.
  const all = [...hand, starter];
  const subsets: CribbageCard[][] = [];
  // Each bit of mask stands for one card. Five cards give masks 1 to 31, and starting at 1 leaves
  // out the empty subset.
  for (let mask = 1; mask < 1 << all.length; mask++) subsets.push(all.filter((_, i) => mask & (1 << i)));
  // Sums use value and not rank, so a King adds 10 and each subset reaching 15 earns 2.
  const fifteens = 2 * subsets.filter((s) => s.reduce((sum, c) => sum + c.value, 0) === 15).length;
  // Three cards of one rank hold three subsets of two, so they give 6, and four cards give 12.
  const pairs = 2 * subsets.filter((s) => s.length === 2 && s[0].rank === s[1].rank).length;
  let runs = 0;
  // Goes from long to short and stops at the first length that scored, since the threes inside a
  // run of four must not count again. Runs of the same length all count: 3 4 4 5 6 has two runs of
  // four, so 8.
  for (let length = 5; length >= 3 && runs === 0; length--) {
    for (const s of subsets) {
      if (s.length !== length) continue;
      // The comparison function is needed because a plain sort orders numbers as text, which would
      // put 10 before 9.
      const ranks = s.map((c) => c.rank).sort((a, b) => a - b);
      if (ranks.every((rank, i) => i === 0 || rank === ranks[i - 1] + 1)) runs += length;
    }
  }
  // The suit of the starter is left out here: three hearts in the hand and a heart starter make no
  // flush.
  const suited = hand.length === 4 && hand.every((c) => c.suit === hand[0].suit);
  // A starter of the same suit gives 5 in both cases; without it a hand still gets 4 and a crib
  // gets 0.
  const flush = !suited ? 0 : starter.suit === hand[0].suit ? 5 : isCrib ? 0 : 4;
  const nobs = hand.some((c) => c.rank === 11 && c.suit === starter.suit) ? 1 : 0;
  return { fifteens, pairs, runs, flush, nobs };
}

// In the 29 hand, the Jack with each of the four fives and the four ways to take three fives make
// eight fifteens, so 16; the fives add 12 for pairs and the Jack of spades adds 1.
describe('scoreHandBreakdown', () => {
  it.each([
    ['the 29 hand', '5C 5D 5H JS', '5S', { fifteens: 16, pairs: 12, runs: 0, flush: 0, nobs: 1 }, 29],
    ['a double run of four', '3C 4D 4H 5S', '6C', { fifteens: 4, pairs: 2, runs: 8, flush: 0, nobs: 0 }, 14],
    ['a double-double run', '3C 3D 4H 4S', '5C', { fifteens: 4, pairs: 4, runs: 12, flush: 0, nobs: 0 }, 20],
    ['a triple run', '3C 3D 3H 4S', '5C', { fifteens: 6, pairs: 6, runs: 9, flush: 0, nobs: 0 }, 21],
    ['a run of five', 'AC 2D 3H 4S', '5C', { fifteens: 2, pairs: 0, runs: 5, flush: 0, nobs: 0 }, 7],
    ['runs by rank, face cards apart', '10C JD QH 2S', 'KC', { fifteens: 0, pairs: 0, runs: 4, flush: 0, nobs: 0 }, 4],
    ['Queen, King, Ace as no run', 'QC KD AH 2S', '7C', { fifteens: 0, pairs: 0, runs: 0, flush: 0, nobs: 0 }, 0],
    ['a lone Jack of the starter suit', '2C 4D 6H JS', '8S', { fifteens: 0, pairs: 0, runs: 0, flush: 0, nobs: 1 }, 1],
    ['a Jack starter is not nobs', '2C 4D 6H 8S', 'JS', { fifteens: 0, pairs: 0, runs: 0, flush: 0, nobs: 0 }, 0],
    ['the 19 hand', '2C 4D 6H 8S', 'QC', { fifteens: 0, pairs: 0, runs: 0, flush: 0, nobs: 0 }, 0],
  ])('counts %s', (_name, hand, starter, parts, total) => {
    // Spreading copies the five stored parts but not total and lines, which are getters on the
    // class, so the result can be compared with a plain object.
    const breakdown = scoreHandBreakdown(cards(hand), card(starter));
    expect({ ...breakdown }).toEqual(parts);
    expect(breakdown.total).toBe(total);
  });

  it.each([
    { name: 'four hearts, club starter', hand: '2H 4H 6H 10H', starter: 'KC', inHand: 4, inCrib: 0 },
    { name: 'four hearts, heart starter', hand: '2H 4H 6H 10H', starter: 'KH', inHand: 5, inCrib: 5 },
    { name: 'three hearts and a heart starter', hand: '2H 4H 6H 10C', starter: 'KH', inHand: 0, inCrib: 0 },
  ])('flush for $name: $inHand in a hand, $inCrib in the crib', ({ hand, starter, inHand, inCrib }) => {
    // Leaves out the third argument, which also checks that counting as a hand is the default.
    expect(scoreHandBreakdown(cards(hand), card(starter)).flush).toBe(inHand);
    expect(scoreHandBreakdown(cards(hand), card(starter), true).flush).toBe(inCrib);
  });

  it('lists the non-zero parts in order, or "No points"', () => {
    expect(scoreHandBreakdown(cards('5C 5D 5H JS'), card('5S')).lines).toEqual([
      'Fifteens: 16',
      'Pairs: 12',
      'Jack matching the starter suit: 1',
    ]);
    // 4 5 6 can be made with either five and the Jack pairs with either five, so four fifteens
    // give 8, and the two runs of three give 6. The club starter keeps the flush at 4.
    expect(scoreHandBreakdown(cards('4H 5H 6H JH'), card('5C')).lines).toEqual([
      'Fifteens: 8',
      'Pairs: 2',
      'Runs: 6',
      'Flush: 4',
    ]);
    // All five values are even, so no subset can reach 15.
    expect(scoreHandBreakdown(cards('2C 4D 6H 8S'), card('QC')).lines).toEqual(['No points']);
  });

  it('is what the game offers as its static count', () => {
    // Four hearts under a club starter are the case where hand and crib differ, so a static method
    // that dropped its third argument would fail here.
    expect(CribbageGame.scoreHandBreakdown(cards('2H 4H 6H 10H'), card('KC')).flush).toBe(4);
    expect(CribbageGame.scoreHandBreakdown(cards('2H 4H 6H 10H'), card('KC'), true).flush).toBe(0);
  });

  it('agrees with counting every subset on many dealt hands and cribs', () => {
    const random = mulberry32(2024);
    for (let i = 0; i < 3000; i++) {
      const deck = CribbageCard.fullDeck();
      const drawn: CribbageCard[] = [];
      // Takes each card out of the deck as it is drawn, so no card can turn up twice in one deal.
      while (drawn.length < 5) drawn.push(deck.splice(Math.floor(random() * deck.length), 1)[0]);
      // The first card drawn serves as the starter and the other four as the hand, the size at
      // which a flush can count.
      const [starter, ...hand] = drawn;
      // Odd rounds count as cribs, so each kind gets 1500 of the 3000 deals.
      const isCrib = i % 2 === 1;
      expect({ ...scoreHandBreakdown(hand, starter, isCrib) }).toEqual(countBySubsets(hand, starter, isCrib));
    }
  });
});
