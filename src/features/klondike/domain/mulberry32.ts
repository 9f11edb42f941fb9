import type { RandomGenerator } from './RandomGenerator';

/**
 * A small seeded generator (Mulberry32) for tests and benchmarks: the same seed always deals the
 * same games.
 */
export function mulberry32(seed: number): RandomGenerator {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextInt(max: number): number {
      return Math.floor(next() * max);
    },
  };
}
