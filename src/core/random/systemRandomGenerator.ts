import type { RandomGenerator } from './RandomGenerator';

/** The platform's own unseeded generator, for the games people play. */
export const systemRandomGenerator: RandomGenerator = Object.freeze({
  nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  },
});
