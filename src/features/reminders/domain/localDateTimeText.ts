/*
 * Dates and times of day as the reminder screens show them, in the phone's local time, in US
 * English: "Thursday, December 24, 2026", and "9:05 AM" or "09:05" as the phone's clock style asks.
 * Written out here rather than through Intl, whose spacing before AM and PM differs between
 * engines.
 */

/** By `weekday` 1 (Monday) to 7 (Sunday), at index weekday − 1. */
export const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** By month 1 to 12, at index month − 1. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The local weekday of a date, 1 (Monday) to 7 (Sunday). */
export function localWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** "Thursday, December 24, 2026". */
export function fullDateText(date: Date): string {
  return `${weekdayNames[localWeekday(date) - 1]}, ${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "9:05 AM", "12:00 PM" and "12:30 AM" on a 12-hour clock; "09:05" and "00:30" on a 24-hour one. */
export function timeOfDayText(hour: number, minute: number, twentyFourHour: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (twentyFourHour) return `${String(hour).padStart(2, '0')}:${mm}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The local time of day of a date-time. */
export function timeOfDateText(date: Date, twentyFourHour: boolean): string {
  return timeOfDayText(date.getHours(), date.getMinutes(), twentyFourHour);
}

/** A time given as minutes after midnight (540 is 9:00 AM). */
export function minutesOfDayText(minutes: number, twentyFourHour: boolean): string {
  return timeOfDayText(Math.floor(minutes / 60), minutes % 60, twentyFourHour);
}

/** Whether two date-times fall on the same local calendar day (same year, month and day). */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local midnight at the start of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
