import { mulberry32 } from './mulberry32';
import type { RandomGenerator } from './RandomGenerator';

/** A seeded `RandomGenerator` for tests and benchmarks: the same seed always deals the same games. */
export function seededRandomGenerator(seed: number): RandomGenerator {
  const next = mulberry32(seed);
  return {
    nextInt(max: number): number {
      return Math.floor(next() * max);
    },
  };
}
