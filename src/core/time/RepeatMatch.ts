import type { Zone } from 'luxon';

import { addCalendarDays, calendarDateOf, daysInMonth, instantAtWallTime, isoWeekday } from './localWallTime';
import type { CalendarDate } from './localWallTime';

/**
 * When a repeating notification comes back: whenever the local wall time matches these parts.
 * `hour` is 0–23 and `minute` 0–59 in every kind.
 *
 * - timeOfDay: every day.
 * - dayOfWeekAndTime: every week on `weekday` (1 = Monday … 7 = Sunday).
 * - dayOfMonthAndTime: every month that has day `day` (1–31); shorter months are left out.
 * - dateAndTime: every year on `month` (1–12) `day`, or, with `daysBefore` 1, on the calendar day
 *   before it (so the day before 1 March is 29 February in leap years and 28 February otherwise).
 *   A 29 February date comes only in leap years.
 */
export type RepeatMatch =
  | { readonly kind: 'timeOfDay'; readonly hour: number; readonly minute: number }
  | { readonly kind: 'dayOfWeekAndTime'; readonly weekday: number; readonly hour: number; readonly minute: number }
  | { readonly kind: 'dayOfMonthAndTime'; readonly day: number; readonly hour: number; readonly minute: number }
  | {
      readonly kind: 'dateAndTime';
      readonly month: number;
      readonly day: number;
      readonly daysBefore: 0 | 1;
      readonly hour: number;
      readonly minute: number;
    };

/** Months searched for a monthly day: day 31 comes back at least every two months. */
const monthsSearched = 25;
/** Years searched for a yearly date: 29 February comes back at least every eight years. */
const yearsSearched = 10;

function isWholeIn(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

function hasValidTime(match: RepeatMatch): boolean {
  return isWholeIn(match.hour, 0, 23) && isWholeIn(match.minute, 0, 59);
}

/**
 * The first instant strictly after `after` at which the zone's wall clock matches, or null when
 * the parts can never match (a day 32, a 30 February, an hour 24). Days are counted on the zone's
 * calendar, never as 24-hour spans, so the wall time stays put across daylight-saving changes.
 */
export function nextRepeatMatchTime(match: RepeatMatch, after: Date, zone: Zone): Date | null {
  if (!hasValidTime(match)) return null;
  const { hour, minute } = match;
  const today = calendarDateOf(after, zone);
  const at = (date: CalendarDate) => instantAtWallTime(zone, date, hour, minute);
  const isAfter = (instant: Date) => instant.getTime() > after.getTime();

  switch (match.kind) {
    case 'timeOfDay': {
      const candidate = at(today);
      return isAfter(candidate) ? candidate : at(addCalendarDays(today, 1));
    }
    case 'dayOfWeekAndTime': {
      if (!isWholeIn(match.weekday, 1, 7)) return null;
      const ahead = (((match.weekday - isoWeekday(today)) % 7) + 7) % 7;
      const candidate = at(addCalendarDays(today, ahead));
      return isAfter(candidate) ? candidate : at(addCalendarDays(today, ahead + 7));
    }
    case 'dayOfMonthAndTime': {
      if (!isWholeIn(match.day, 1, 31)) return null;
      let { year, month } = today;
      for (let i = 0; i < monthsSearched; i++) {
        if (daysInMonth(year, month) >= match.day) {
          const candidate = at({ year, month, day: match.day });
          if (isAfter(candidate)) return candidate;
        }
        month++;
        if (month > 12) {
          month = 1;
          year++;
        }
      }
      return null;
    }
    case 'dateAndTime': {
      if (!isWholeIn(match.month, 1, 12) || !isWholeIn(match.day, 1, 31)) return null;
      for (let year = today.year; year < today.year + yearsSearched; year++) {
        if (daysInMonth(year, match.month) < match.day) continue;
        const candidate = at(addCalendarDays({ year, month: match.month, day: match.day }, -match.daysBefore));
        if (isAfter(candidate)) return candidate;
      }
      return null;
    }
  }
}
