import { localDateTimeMillis } from '@/core/time/localDateTimeMillis';

/*
 * ISO-8601 date-times as saved records hold them.
 *
 * Reading accepts the extended calendar form:
 *   YYYY-MM-DD                                   local midnight
 *   YYYY-MM-DDThh[:mm[:ss[.f…]]]                 local time ("T", "t" or a space between)
 *   … followed by Z, z, ±hh, ±hh:mm or ±hhmm     that instant
 * with an expanded year (a sign and 4 to 6 digits) allowed, fractional seconds of any length (a
 * comma or a full stop before them; digits past milliseconds are cut off) and 24:00 as the end of
 * the day. Dates that do not exist (2026-02-30), hours past 24, minutes or seconds past 59 and
 * offsets of 24 hours or more are refused. Anything refused reads as undefined.
 *
 * Writing gives a local date-time without a zone suffix and with milliseconds
 * (2026-03-14T09:30:00.000), or a UTC date-time with the "Z" marker.
 */

/** 400 Gregorian years, in milliseconds: the calendar repeats after exactly this span. */
const fourHundredYears = 146097 * 86_400_000;

const daysInMonthOf = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The character code at `index`, or -1 past the end (reading past the end is slow in engines). */
function codeAt(text: string, index: number): number {
  return index < text.length ? text.charCodeAt(index) : -1;
}

/** The decimal digit at `index`, or -1 for anything else (the end of the text included). */
function digitAt(text: string, index: number): number {
  const d = codeAt(text, index) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** Two decimal digits at `index` as a number, or -1. */
function twoDigitsAt(text: string, index: number): number {
  const a = digitAt(text, index);
  const b = digitAt(text, index + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

const PLUS = 43;
const MINUS = 45;
const FULL_STOP = 46;
const COLON = 58;
const T = 84;

/** The decimal digit at `index` of a text long enough, or NaN. */
function writtenDigit(text: string, index: number): number {
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

/** The two decimal digits at `index` of a text long enough, as a number, or NaN. */
function writtenPair(text: string, index: number): number {
  return writtenDigit(text, index) * 10 + writtenDigit(text, index + 1);
}

/**
 * A text in exactly the form this app writes, 2026-03-14T09:30:00.000 (a local date-time), read
 * in one pass over fixed places; undefined for any other text, which the general reading below
 * then takes (24:00 included). Saved records hold thousands of these.
 */
function writtenLocalDateTime(text: string): Date | undefined {
  if (
    text.length !== 23 ||
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(19) !== FULL_STOP
  ) {
    return undefined;
  }
  const year = writtenPair(text, 0) * 100 + writtenPair(text, 2);
  const month = writtenPair(text, 5);
  const day = writtenPair(text, 8);
  const hour = writtenPair(text, 11);
  const minute = writtenPair(text, 14);
  const second = writtenPair(text, 17);
  const milli = writtenPair(text, 20) * 10 + writtenDigit(text, 22);
  // A character that is no digit made its field NaN, which fails every comparison here.
  const inRange = year >= 0 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59;
  if (!inRange || !(milli >= 0)) return undefined;
  if (day > (month === 2 && isLeapYear(year) ? 29 : daysInMonthOf[month - 1])) return undefined;
  return new Date(localDateTimeMillis(year, month, day, hour, minute, second, milli));
}

/** The instant an ISO-8601 date-time names, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): Date | undefined {
  const written = writtenLocalDateTime(text);
  if (written !== undefined) return written;
  const length = text.length;
  let i = 0;
  let year = 0;
  const first = codeAt(text, 0);
  if (first === PLUS || first === MINUS) {
    i = 1;
    let d: number;
    while (i < 7 && (d = digitAt(text, i)) >= 0) {
      year = year * 10 + d;
      i++;
    }
    if (i < 5) return undefined;
    if (first === MINUS) year = -year;
  } else {
    for (; i < 4; i++) {
      const d = digitAt(text, i);
      if (d < 0) return undefined;
      year = year * 10 + d;
    }
  }

  if (codeAt(text, i) !== MINUS) return undefined;
  const month = twoDigitsAt(text, i + 1);
  if (month < 1 || month > 12 || codeAt(text, i + 3) !== MINUS) return undefined;
  const day = twoDigitsAt(text, i + 4);
  const monthDays = month === 2 && isLeapYear(year) ? 29 : daysInMonthOf[month - 1];
  if (day < 1 || day > monthDays) return undefined;
  i += 6;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let offsetMinutes = 0;
  let zoned = false;

  if (i < length) {
    const separator = codeAt(text, i);
    if (separator !== T && separator !== 116 /* t */ && separator !== 32 /* space */) {
      return undefined;
    }
    hour = twoDigitsAt(text, i + 1);
    if (hour < 0 || hour > 24) return undefined;
    i += 3;
    if (codeAt(text, i) === COLON) {
      minute = twoDigitsAt(text, i + 1);
      if (minute < 0 || minute > 59) return undefined;
      i += 3;
      if (codeAt(text, i) === COLON) {
        second = twoDigitsAt(text, i + 1);
        if (second < 0 || second > 59) return undefined;
        i += 3;
        const mark = codeAt(text, i);
        if (mark === FULL_STOP || mark === 44 /* , */) {
          i++;
          const start = i;
          let d: number;
          let anyNonZero = false;
          while ((d = digitAt(text, i)) >= 0) {
            if (i - start < 3) milli = milli * 10 + d;
            if (d !== 0) anyNonZero = true;
            i++;
          }
          const count = i - start;
          if (count === 0) return undefined;
          if (count === 1) milli *= 100;
          else if (count === 2) milli *= 10;
          if (hour === 24 && anyNonZero) return undefined;
        }
      }
    }
    if (hour === 24 && (minute !== 0 || second !== 0)) return undefined;

    if (i < length) {
      const zone = codeAt(text, i);
      if (zone === 90 /* Z */ || zone === 122 /* z */) {
        zoned = true;
        i++;
      } else if (zone === PLUS || zone === MINUS) {
        const offsetHours = twoDigitsAt(text, i + 1);
        if (offsetHours < 0 || offsetHours > 23) return undefined;
        i += 3;
        let offsetMins = 0;
        if (i < length) {
          if (codeAt(text, i) === COLON) i++;
          offsetMins = twoDigitsAt(text, i);
          if (offsetMins < 0 || offsetMins > 59) return undefined;
          i += 2;
        }
        offsetMinutes = (offsetHours * 60 + offsetMins) * (zone === MINUS ? -1 : 1);
        zoned = true;
      }
      if (i !== length) return undefined;
    }
  }

  let time: number;
  if (zoned) {
    // Date.UTC reads the years 0 to 99 as 1900 to 1999; the calendar 400 years on is the same.
    time =
      (year >= 0 && year <= 99
        ? Date.UTC(year + 400, month - 1, day, hour, minute, second, milli) - fourHundredYears
        : Date.UTC(year, month - 1, day, hour, minute, second, milli)) -
      offsetMinutes * 60_000;
  } else {
    // A skipped local hour moves forward, a repeated one takes its first instant.
    time = localDateTimeMillis(year, month, day, hour, minute, second, milli);
  }
  // NaN when outside the range a Date can hold.
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : '' + n;
}

function pad3(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : '' + n;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return ('000' + year).slice(-4);
  return (year < 0 ? '-' : '+') + ('00000' + Math.abs(year)).slice(-6);
}

/** Whether the Date holds an instant at all (`new Date(NaN)` does not). */
export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The date-time in the process's local time zone, without a zone suffix, with milliseconds:
 * 2026-03-14T09:30:00.000. Throws a RangeError for an invalid Date, as toISOString does.
 */
export function formatLocalDateTime(date: Date): string {
  if (!isValidDate(date)) throw new RangeError('Invalid time value');
  return (
    yearText(date.getFullYear()) +
    '-' +
    pad2(date.getMonth() + 1) +
    '-' +
    pad2(date.getDate()) +
    'T' +
    pad2(date.getHours()) +
    ':' +
    pad2(date.getMinutes()) +
    ':' +
    pad2(date.getSeconds()) +
    '.' +
    pad3(date.getMilliseconds())
  );
}

/** The saved form of a local date-time: its text, or null when there is none or the Date is invalid. */
export function localDateTimeJson(date: Date | undefined): string | null {
  return date === undefined || !isValidDate(date) ? null : formatLocalDateTime(date);
}

/** The date-time in UTC with the "Z" marker: 2026-03-14T13:30:00.000Z. Throws for an invalid Date. */
export function formatUtcDateTime(date: Date): string {
  return date.toISOString();
}

/** The epoch start, 1970-01-01T00:00:00.000Z: what a missing required date-time reads as. */
export function epochStart(): Date {
  return new Date(0);
}
