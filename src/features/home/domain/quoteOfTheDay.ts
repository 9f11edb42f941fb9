/** Saved position in the quote list: the calendar day it was last asked for and the quote shown. */
export interface QuoteState {
  date: string;
  index: number;
}

/** The quotes of a text with one quote per line; blank lines are skipped, each line trimmed. */
export function quoteLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/\r$/, '').trim())
    .filter((line) => line.length > 0);
}

/** The local calendar day as year-MM-DD. */
export function quoteDateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Reads "date|index"; the bar may not be the first character and the index is a whole number. */
export function parseQuoteState(saved: string | undefined): QuoteState | undefined {
  if (saved === undefined) return undefined;
  const bar = saved.lastIndexOf('|');
  if (bar <= 0) return undefined;
  const index = wholeNumber(saved.slice(bar + 1));
  return index === undefined ? undefined : { date: saved.slice(0, bar), index };
}

export function formatQuoteState(state: QuoteState): string {
  return `${state.date}|${state.index}`;
}

/**
 * The quote index for a day: 0 the first time, the same index again on the same day, else one
 * step on from the saved one, whatever the number of days in between; wraps at the end.
 */
export function quoteIndexFor(dateKey: string, saved: QuoteState | undefined, count: number): number {
  let index = 0;
  if (saved) index = saved.date === dateKey ? saved.index : saved.index + 1;
  return ((index % count) + count) % count;
}
