/*
 * The number fields of the medical screens take plain decimal numbers as people type them:
 * digits with at most one decimal point (a comma is not read as one), after trimming. Words
 * such as "Infinity" or "NaN", exponents ("1e400"), signs and numbers too large to hold give
 * none, so they never reach a saved record.
 */

const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/** The number of a plain decimal text, or undefined. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!plainDecimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A plain decimal number greater than 0, or undefined. */
export function parsePositiveDecimal(text: string): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** A whole number of at least 1 written in digits (no decimal point), or undefined. */
export function parseWholeNumberAtLeastOne(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}
