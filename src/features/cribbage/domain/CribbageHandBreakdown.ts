/** Points of one counted hand or crib, by kind. */
export class CribbageHandBreakdown {
  readonly fifteens: number;
  readonly pairs: number;
  readonly runs: number;
  readonly flush: number;
  /** 1 when the hand holds the Jack of the starter's suit, else 0. */
  readonly nobs: number;

  constructor(parts: { fifteens: number; pairs: number; runs: number; flush: number; nobs: number }) {
    this.fifteens = parts.fifteens;
    this.pairs = parts.pairs;
    this.runs = parts.runs;
    this.flush = parts.flush;
    this.nobs = parts.nobs;
    Object.freeze(this);
  }

  get total(): number {
    return this.fifteens + this.pairs + this.runs + this.flush + this.nobs;
  }

  /** One text per non-zero part, or the single line "No points". */
  get lines(): readonly string[] {
    const lines: string[] = [];
    if (this.fifteens) lines.push(`Fifteens: ${this.fifteens}`);
    if (this.pairs) lines.push(`Pairs: ${this.pairs}`);
    if (this.runs) lines.push(`Runs: ${this.runs}`);
    if (this.flush) lines.push(`Flush: ${this.flush}`);
    if (this.nobs) lines.push(`Jack matching the starter suit: ${this.nobs}`);
    if (lines.length === 0) lines.push('No points');
    return lines;
  }
}
