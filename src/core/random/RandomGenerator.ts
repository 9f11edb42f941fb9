/** A uniform pseudo-random source that the game draws its shuffles from. */
export interface RandomGenerator {
  /** A whole number picked uniformly from 0 to max − 1 (max ≥ 1). */
  nextInt(max: number): number;
}
