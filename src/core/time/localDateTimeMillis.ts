/*
 * The instant a local date-time names, in the process's own time zone.
 *
 * The plain way is `new Date(year, month - 1, day, hour, minute, second, milli)`, with years 0 to
 * 99 taken as they are (that constructor reads them as 1900 to 1999). A wall time the zone skips
 * (the hour lost when clocks go forward) moves forward by the gap; one it repeats (the hour when
 * clocks go back) takes its first instant.
 *
 * Fast path, inside `withLocalDayCache` only. Engines do not cache the step from a local wall
 * time to an instant (V8 asks ICU for the zone's rules every time), and reading a few thousand
 * saved date-times at start-up spent most of its time there. So while the cache is open, the
 * local midnight of each day is worked out once, the plain way, and so is the next day's. When
 * the two lie exactly 24 hours apart, the clocks were not changed that day, and any wall time of
 * the day is its midnight plus the time since midnight. A day on which the clocks change (a
 * daylight-saving day, a zone moving to another offset or across the date line, a midnight that
 * is skipped or comes twice) is not 24 hours long, and its date-times take the plain way. This
 * rests on a zone changing its offset at most once within a day; V8's own cache of UTC-to-local
 * offsets, which every local reading of a Date goes through, rests on at most once in 19 days.
 *
 * A cache serves one run of `withLocalDayCache` only, because a day's midnight depends on the
 * zone, and the phone's zone may change between two reads.
 */

const dayMs = 86_400_000;

/** Slots of the day cache: about five and a half years of days before two share a slot. */
const slotCount = 2048;

/*
 * The day cache: local midnights in slots, by `dayKey`. A slot counts only for the cache run that
 * filled it, so opening a cache needs no clearing (and makes no garbage).
 */
const slotKeys = new Int32Array(slotCount);
const slotRuns = new Int32Array(slotCount);
const slotMidnights = new Float64Array(slotCount);
/** The cache run open now (counted from 1), or 0 when none is. */
let openRun = 0;
let lastRun = 0;

/**
 * A number for each date (month 1–12, day 1–31) such that the key after a date's is the next
 * day's: after 31 January comes 1 February, and after 30 April the key of "31 April", whose
 * midnight the Date constructor rolls over to 1 May's.
 */
function dayKey(year: number, month: number, day: number): number {
  return (year * 12 + month - 1) * 31 + day - 1;
}

/** The plain way: what the Date constructor gives, years 0–99 included; NaN outside a Date's range. */
function plainMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  milli: number,
): number {
  if (year >= 0 && year <= 99) {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milli);
    return date.getTime();
  }
  return new Date(year, month - 1, day, hour, minute, second, milli).getTime();
}

/** The local midnight of the day with `key`, which is `day` of `month` (a day past the month's end rolls over). */
function midnightOf(key: number, year: number, month: number, day: number): number {
  const slot = key & (slotCount - 1);
  if (slotRuns[slot] !== openRun || slotKeys[slot] !== key) {
    slotRuns[slot] = openRun;
    slotKeys[slot] = key;
    slotMidnights[slot] = plainMillis(year, month, day, 0, 0, 0, 0);
  }
  return slotMidnights[slot];
}

/**
 * Milliseconds since the epoch of a local date-time (month 1–12, hour 0–24 where 24:00 is the
 * next midnight), or NaN when that lies outside what a Date can hold.
 */
export function localDateTimeMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  milli: number,
): number {
  if (openRun !== 0) {
    const key = dayKey(year, month, day);
    const midnight = midnightOf(key, year, month, day);
    const nextMidnight = midnightOf(key + 1, year, month, day + 1);
    // Not 24 hours (or NaN at the ends of a Date's range): the clocks change that day.
    if (nextMidnight - midnight === dayMs) return midnight + ((hour * 60 + minute) * 60 + second) * 1000 + milli;
  }
  return plainMillis(year, month, day, hour, minute, second, milli);
}

/**
 * Runs `read` with the day cache of `localDateTimeMillis` open, and closes it after. For a run
 * that reads many saved date-times at once, such as loading the settings store; the results are
 * the same as without it. A nested call shares the open cache.
 */
export function withLocalDayCache<T>(read: () => T): T {
  if (openRun !== 0) return read();
  if (lastRun === 0x7fff_ffff) {
    // After two thousand million runs, start counting again with every slot empty.
    slotRuns.fill(0);
    lastRun = 0;
  }
  openRun = ++lastRun;
  try {
    return read();
  } finally {
    openRun = 0;
  }
}
