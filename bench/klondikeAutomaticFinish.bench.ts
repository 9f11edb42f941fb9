/**
 * Cost of `KlondikeGame.canAutomaticallyFinish`, which the Klondike screen evaluates at every
 * rebuild. Measured on the slowest positions found: every column card face up, and a stock and
 * waste that keep cycling, each pass bringing one or two cards within reach before the play-out
 * ends (after 247 to 307 steps). Printed per call, as a share of a 16 ms frame (the budget is a
 * tenth of one), and beside the same play-out done the plain way, remembering whole positions,
 * measured in the same run.
 *
 *   npx tsx bench/klondikeAutomaticFinish.bench.ts
 */
import { cardSuits } from '../src/features/klondike/domain/CardSuit';
import { fullPositionPlayOut } from '../src/features/klondike/domain/fullPositionPlayOut';
import { KlondikeGame } from '../src/features/klondike/domain/KlondikeGame';
import { seededRandomGenerator } from '../src/core/random/seededRandomGenerator';
import type { PlayingCardJson } from '../src/features/klondike/domain/PlayingCard';

const FRAME_MICROSECONDS = 16_000;
const BUDGET_MICROSECONDS = FRAME_MICROSECONDS / 10;

/** Cards as codes 0–51: suit (clubs, diamonds, hearts, spades) × 13 + rank − 1. */
interface CodedPosition {
  name: string;
  drawCount: 1 | 3;
  stock: number[];
  columns: number[][];
}

// Found by a search for the longest play-outs (see the header). Positions such as these can only
// come from a saved game, which is read without checking the arrangement; a dealt game's stock never
// holds more than 24 cards.
const worstPositions: CodedPosition[] = [
  {
    name: '24 cards in the stock, draw 1',
    drawCount: 1,
    stock: [15, 0, 37, 1, 34, 2, 35, 3, 40, 4, 33, 5, 41, 6, 31, 7, 30, 8, 29, 9, 18, 10, 27, 11],
    columns: [
      [23, 49, 16, 17, 42, 36, 20, 21, 28, 32, 24, 25, 26, 50],
      [38, 39, 12, 19, 43, 44, 46, 45, 47, 48, 13, 22, 51, 14],
    ],
  },
  {
    name: '48 cards in the stock, draw 1',
    drawCount: 1,
    stock: [
      51, 50, 0, 49, 16, 1, 47, 46, 2, 36, 44, 3, 22, 20, 41, 4, 35, 48, 37, 5, 19, 38, 34, 6, 33, 32, 31, 7, 30,
      29, 28, 8, 45, 42, 24, 9, 25, 26, 21, 10, 27, 40, 18, 11, 17, 43, 15, 12,
    ],
    columns: [[23, 13, 39, 14]],
  },
  {
    name: '48 cards in the stock, draw 3',
    drawCount: 3,
    stock: [
      30, 50, 0, 49, 23, 1, 47, 46, 43, 45, 44, 3, 2, 42, 41, 4, 35, 38, 37, 5, 20, 17, 34, 6, 33, 32, 31, 7, 27,
      29, 28, 8, 26, 25, 24, 9, 48, 22, 21, 10, 51, 19, 18, 11, 36, 16, 15, 12,
    ],
    columns: [[40, 13, 39, 14]],
  },
];

function gameAt(position: CodedPosition): KlondikeGame {
  const card = (code: number, faceUp: boolean): PlayingCardJson => ({
    suit: cardSuits[Math.floor(code / 13)],
    rank: (code % 13) + 1,
    faceUp,
  });
  const columns = Array.from({ length: 7 }, (_, i) => (position.columns[i] ?? []).map((c) => card(c, true)));
  return KlondikeGame.fromJson(
    {
      drawCount: position.drawCount,
      stock: position.stock.map((c) => card(c, false)),
      waste: [],
      tableau: columns,
      foundations: [[], [], [], []],
    },
    seededRandomGenerator(1),
  );
}

/** Median microseconds per call over several timed batches of about 40 ms each. */
function microsecondsPerCall(work: () => boolean): number {
  for (let i = 0; i < 200; i++) work();
  let perBatch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) work();
    if (performance.now() - start >= 40) break;
    perBatch *= 2;
  }
  const samples: number[] = [];
  for (let batch = 0; batch < 9; batch++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) work();
    samples.push(((performance.now() - start) * 1000) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export interface AutomaticFinishBenchResult {
  name: string;
  finishes: boolean;
  /** Microseconds per `canAutomaticallyFinish` call. */
  engineMicroseconds: number;
  /** Microseconds per call of the plain play-out with whole-position keys. */
  referenceMicroseconds: number;
  /** Engine time as a share of a 16 ms frame. */
  frameShare: number;
}

/** Times every worst position; the main work of this bench. */
export function runKlondikeAutomaticFinishBench(): AutomaticFinishBenchResult[] {
  return worstPositions.map((position) => {
    const game = gameAt(position);
    const finishes = game.canAutomaticallyFinish;
    if (fullPositionPlayOut(game) !== finishes) throw new Error(`${position.name}: the two play-outs disagree`);
    const engineMicroseconds = microsecondsPerCall(() => game.canAutomaticallyFinish);
    const referenceMicroseconds = microsecondsPerCall(() => fullPositionPlayOut(game));
    return {
      name: position.name,
      finishes,
      engineMicroseconds,
      referenceMicroseconds,
      frameShare: engineMicroseconds / FRAME_MICROSECONDS,
    };
  });
}

function main(): void {
  const results = runKlondikeAutomaticFinishBench();
  console.log('canAutomaticallyFinish, worst positions (all columns face up, stock and waste cycling)');
  for (const r of results) {
    console.log(
      `  ${r.name}: ${r.engineMicroseconds.toFixed(1)} µs per call = ${(r.frameShare * 100).toFixed(2)} % of a 16 ms frame;` +
        ` whole-position keys ${r.referenceMicroseconds.toFixed(1)} µs (${(r.referenceMicroseconds / r.engineMicroseconds).toFixed(1)}× slower)`,
    );
  }
  const worst = Math.max(...results.map((r) => r.engineMicroseconds));
  const within = worst < BUDGET_MICROSECONDS;
  console.log(
    `worst ${worst.toFixed(1)} µs = ${(worst / BUDGET_MICROSECONDS).toFixed(3)} of the budget (a tenth of a frame, ${BUDGET_MICROSECONDS} µs): ${within ? 'within' : 'OVER'}`,
  );
  if (!within) process.exitCode = 1;
}

if (require.main === module) main();
