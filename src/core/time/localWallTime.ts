import { DateTime } from 'luxon';
import type { Zone } from 'luxon';

/** A day of the calendar, with no time and no zone. `month` is 1–12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const minuteMs = 60_000;
const dayMs = 86_400_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month (1–12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The calendar day an instant falls on in a zone. */
export function calendarDateOf(instant: Date, zone: Zone): CalendarDate {
  const local = DateTime.fromMillis(instant.getTime(), { zone });
  return { year: local.year, month: local.month, day: local.day };
}

/** Milliseconds since the epoch of a wall time read as UTC; any year, none read as two-digit. */
function utcWallMillis(date: CalendarDate, hour = 0, minute = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(date.year, date.month - 1, date.day);
  d.setUTCHours(hour, minute, 0, 0);
  return d.getTime();
}

/** The day `days` calendar days after (or, when negative, before) a day. */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(utcWallMillis(date) + days * dayMs);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: CalendarDate): number {
  const sundayFirst = new Date(utcWallMillis(date)).getUTCDay();
  return sundayFirst === 0 ? 7 : sundayFirst;
}

/**
 * The instant a zone's clocks show `hour`:`minute`:00 on a day.
 *
 * A wall time that the zone skips (the hour lost when clocks go forward) moves forward by the
 * length of the gap, so 02:30 on a spring-forward day at 02:00 becomes 03:30. A wall time that
 * occurs twice (the hour repeated when clocks go back) takes the earlier of its two instants.
 */
export function instantAtWallTime(zone: Zone, date: CalendarDate, hour: number, minute: number): Date {
  const wall = utcWallMillis(date, hour, minute);
  // Offsets (minutes east of UTC) in force a day before and a day after: every real zone changes
  // its offset at most once within such a span.
  const before = zone.offset(wall - dayMs);
  const after = zone.offset(wall + dayMs);
  let best: number | undefined;
  for (const offset of before === after ? [before] : [before, after]) {
    const candidate = wall - offset * minuteMs;
    if (zone.offset(candidate) === offset && (best === undefined || candidate < best)) best = candidate;
  }
  // In a gap neither offset reads back: the earlier offset gives the wall time moved forward.
  return new Date(best ?? wall - before * minuteMs);
}
