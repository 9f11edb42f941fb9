/**
 * Times CribbageGame.scoreHandBreakdown over many dealt hands and cribs, against a naive count that
 * lists every subset of the five cards, measured in the same run on the same hands.
 *
 *   npx tsx bench/cribbageScoring.bench.ts
 */
import { CribbageCard } from '../src/features/cribbage/domain/CribbageCard';
import { CribbageGame } from '../src/features/cribbage/domain/CribbageGame';
import { mulberry32 } from '../src/core/random/mulberry32';

/**
 * Deals a repeatable set of hands, checks that the engine and a brute-force count agree on each
 * one, and only then times both over those same deals. A wrong total therefore stops the script
 * before any speed is printed. The timed runs also return a checksum, which puts every score to
 * use and lets the two runs be compared once more. The last lines turn the time per call into
 * shares of a frame.
 */
const handCount = 20_000;
const frameMs = 16;
const minimumRunMs = 1500;

interface Deal {
  hand: CribbageCard[];
  starter: CribbageCard;
  isCrib: boolean;
}

function dealHands(count: number): Deal[] {
  // The fixed seed gives the same hands on every run.
  const random = mulberry32(20240601);
  const deals: Deal[] = [];
  for (let i = 0; i < count; i++) {
    const deck = CribbageCard.fullDeck();
    const drawn: CribbageCard[] = [];
    // splice takes the drawn card out of the deck, so no card can come up twice in a deal.
    while (drawn.length < 5) drawn.push(deck.splice(Math.floor(random() * deck.length), 1)[0]);
    deals.push({ hand: drawn.slice(0, 4), starter: drawn[4], isCrib: i % 3 === 0 });
  }
  return deals;
}

/** The reference: every subset of the hand and starter, checked one by one. */
function naiveTotal(hand: readonly CribbageCard[], starter: CribbageCard, isCrib: boolean): number {
  const all = [...hand, starter];
  const n = all.length;
  let fifteens = 0;
  let pairs = 0;
  const runsByLength = [0, 0, 0, 0, 0, 0];
  // Bit i of the mask selects all[i]; five cards give masks 1 to 31, which leaves out the empty
  // subset.
  for (let mask = 1; mask < 1 << n; mask++) {
    const subset: CribbageCard[] = [];
    for (let i = 0; i < n; i++) if (mask & (1 << i)) subset.push(all[i]);
    if (subset.reduce((sum, card) => sum + card.value, 0) === 15) fifteens += 2;
    // Three of a kind holds three such pairs and so scores 6.
    if (subset.length === 2 && subset[0].rank === subset[1].rank) pairs += 2;
    if (subset.length >= 3) {
      const ranks = subset.map((card) => card.rank).sort((a, b) => a - b);
      // Duplicate ranks count once per subset: 3, 3, 4, 5 and a king hold two runs of three,
      // adding 3 + 3 = 6.
      if (ranks.every((rank, i) => i === 0 || rank === ranks[i - 1] + 1)) runsByLength[subset.length] += subset.length;
    }
  }
  // Only the longest length counts, since a run of four also contains two runs of three: 2, 3, 4,
  // 5 scores 4, not 10.
  const runs = runsByLength[5] || runsByLength[4] || runsByLength[3];
  let flush = 0;
  if (hand.length === 4 && hand.every((card) => card.suit === hand[0].suit)) {
    // Four hand cards of one suit score nothing in a crib unless the starter matches too.
    flush = starter.suit === hand[0].suit ? 5 : isCrib ? 0 : 4;
  }
  const nobs = hand.some((card) => card.rank === 11 && card.suit === starter.suit) ? 1 : 0;
  return fifteens + pairs + runs + flush + nobs;
}

/** Runs whole passes over the hands until at least minimumRunMs has gone by; returns µs per call. */
function time(deals: readonly Deal[], score: (deal: Deal) => number): { microsPerCall: number; checksum: number } {
  let checksum = 0;
  for (let i = 0; i < 2; i++) for (const deal of deals) checksum += score(deal); // warm up
  checksum = 0;
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minimumRunMs) {
    for (const deal of deals) checksum += score(deal);
    calls += deals.length;
    // The clock is read only between passes, so each deal weighs equally in the average.
    elapsed = performance.now() - start;
  }
  // Dividing by the number of passes gives the sum for one pass, comparable between runs that
  // completed different numbers of them.
  return { microsPerCall: (elapsed * 1000) / calls, checksum: checksum / (calls / deals.length) };
}

const deals = dealHands(handCount);
for (const deal of deals) {
  const fast = CribbageGame.scoreHandBreakdown(deal.hand, deal.starter, deal.isCrib).total;
  const slow = naiveTotal(deal.hand, deal.starter, deal.isCrib);
  if (fast !== slow) throw new Error(`Counts differ for ${deal.hand.join(' ')} + ${deal.starter}: ${fast} vs ${slow}`);
}

const engine = time(deals, (d) => CribbageGame.scoreHandBreakdown(d.hand, d.starter, d.isCrib).total);
const naive = time(deals, (d) => naiveTotal(d.hand, d.starter, d.isCrib));
if (engine.checksum !== naive.checksum) throw new Error('The two counts disagree.');

const frameMicros = frameMs * 1000;
console.log(`scoreHandBreakdown over ${handCount} hands and cribs (all ${handCount} agree with the naive count)`);
console.log(`  scoreHandBreakdown:        ${engine.microsPerCall.toFixed(3)} µs per call`);
console.log(`  naive subset enumeration:  ${naive.microsPerCall.toFixed(3)} µs per call (reference, same run)`);
console.log(`  speed-up over the naive count: ${(naive.microsPerCall / engine.microsPerCall).toFixed(1)}×`);
console.log(
  `  one call is ${((engine.microsPerCall / frameMicros) * 100).toFixed(4)} % of a ${frameMs} ms frame ` +
    `(${Math.floor(frameMicros / engine.microsPerCall)} calls per frame)`,
);
console.log(
  `  the computer's discard choice (15 counts) takes ${(((15 * engine.microsPerCall) / frameMicros) * 100).toFixed(3)} % ` +
    'of a frame',
);
