import { ReminderEntry } from './ReminderEntry';
import type { ReminderRepeat } from './ReminderEntry';
import { sameLocalDay } from './localDateTimeText';

/** The reminder form lets a repeating reminder have at most this many notification times. */
export const maxNotificationTimes = 8;

/** Days of each month in a leap year, by month 1 to 12 at index month − 1. */
const leapYearMonthDays = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const reminderTextRequired = 'Please enter a reminder.';

/** What an open reminder form holds. The day of the month serves both the monthly and the yearly choice. */
export interface ReminderFormValues {
  readonly text: string;
  /** Local midnight of the chosen date, or null. */
  readonly date: Date | null;
  /** The chosen time as minutes after midnight, or null. Only kept while a date is chosen. */
  readonly time: number | null;
  readonly repeat: ReminderRepeat;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
  /** 1 to 31. */
  readonly dayOfMonth: number;
  /** 1 to 12. */
  readonly monthOfYear: number;
  readonly notifyDayBefore: boolean;
  /** Minutes after midnight, ascending, each once. */
  readonly notificationMinutes: readonly number[];
}

export function newReminderForm(): ReminderFormValues {
  return {
    text: '',
    date: null,
    time: null,
    repeat: 'once',
    weekday: 1,
    dayOfMonth: 1,
    monthOfYear: 1,
    notifyDayBefore: true,
    notificationMinutes: [],
  };
}

/**
 * The form for editing a saved reminder. Its time of day counts as a chosen time only when the
 * reminder notifies: a date saved without a time sits at midnight, and that midnight is not a
 * time the user chose (saving it again must not add a notification).
 */
export function reminderFormFrom(entry: ReminderEntry): ReminderFormValues {
  const at = entry.scheduledFor;
  const timed = at !== undefined && entry.oneTimeNotification !== 'none';
  return {
    text: entry.title,
    date: at ? new Date(at.getFullYear(), at.getMonth(), at.getDate()) : null,
    time: timed ? at.getHours() * 60 + at.getMinutes() : null,
    repeat: entry.repeat,
    weekday: entry.weekday,
    dayOfMonth: entry.dayOfMonth,
    monthOfYear: entry.monthOfYear,
    notifyDayBefore: entry.yearlyNotifyDayBefore,
    notificationMinutes: entry.notificationMinutes.slice(),
  };
}

/** The days a yearly reminder may fall on in a month: as in a leap year, so February has 29. */
export function yearlyDayCount(month: number): number {
  return leapYearMonthDays[month - 1] ?? 31;
}

/** The day of the month a yearly reminder keeps: never past the days its month has. */
export function yearlyDay(values: ReminderFormValues): number {
  return Math.min(values.dayOfMonth, yearlyDayCount(values.monthOfYear));
}

export function withRepeat(values: ReminderFormValues, repeat: ReminderRepeat): ReminderFormValues {
  const changed = { ...values, repeat };
  return repeat === 'yearly' ? { ...changed, dayOfMonth: yearlyDay(changed) } : changed;
}

/** A new yearly month; a day the month does not have becomes its last day. */
export function withMonth(values: ReminderFormValues, monthOfYear: number): ReminderFormValues {
  const changed = { ...values, monthOfYear };
  return { ...changed, dayOfMonth: yearlyDay(changed) };
}

/** A new date; the chosen time of day, if any, stays. */
export function withDate(values: ReminderFormValues, date: Date): ReminderFormValues {
  return { ...values, date: new Date(date.getFullYear(), date.getMonth(), date.getDate()) };
}

export function withoutDateAndTime(values: ReminderFormValues): ReminderFormValues {
  return { ...values, date: null, time: null };
}

/** The chosen date at the chosen time, or null while either is missing. */
export function oneTimeMoment(values: Pick<ReminderFormValues, 'date' | 'time'>): Date | null {
  const { date, time } = values;
  if (date === null || time === null) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(time / 60), time % 60);
}

/** Whether a one-time reminder's chosen date and time is not after now (a time given is kept only while ahead). */
export function oneTimeMomentHasPassed(values: Pick<ReminderFormValues, 'date' | 'time'>, now: Date): boolean {
  const moment = oneTimeMoment(values);
  return moment !== null && !(moment.getTime() > now.getTime());
}

/** Whether another notification time may be added. */
export function canAddNotificationTime(values: ReminderFormValues): boolean {
  return values.notificationMinutes.length < maxNotificationTimes;
}

/** The list with the time added in order; a time already there, or a ninth, changes nothing. */
export function withNotificationMinute(values: ReminderFormValues, minutes: number): ReminderFormValues {
  if (values.notificationMinutes.includes(minutes) || !canAddNotificationTime(values)) return values;
  const notificationMinutes = [...values.notificationMinutes, minutes].sort((a, b) => a - b);
  return { ...values, notificationMinutes };
}

export function withoutNotificationMinute(values: ReminderFormValues, minutes: number): ReminderFormValues {
  return { ...values, notificationMinutes: values.notificationMinutes.filter((m) => m !== minutes) };
}

/** The message under the text field, or '' when the text will do. */
export function reminderTextError(text: string): string {
  return text.trim() === '' ? reminderTextRequired : '';
}

/** Same local day, hour and minute: a time the form shows unchanged. */
function sameMinute(a: Date, b: Date): boolean {
  return sameLocalDay(a, b) && a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

/**
 * The record the form saves. A one-time reminder has a date-time only with a chosen date (at
 * midnight without a time) and notifies at the event time only with a chosen time; an edited
 * reminder that notified an hour before keeps doing so while its date and time are unchanged, and
 * keeps its saved date-time exactly then. Repeating reminders have no date and keep their times;
 * a yearly day never exceeds its month's days.
 */
export function buildReminderEntry(
  values: ReminderFormValues,
  { id, original }: { id: string; original?: ReminderEntry },
): ReminderEntry {
  const once = values.repeat === 'once';
  const moment = once ? oneTimeMoment(values) : null;
  let scheduledFor: Date | undefined;
  let oneTimeNotification: ReminderEntry['oneTimeNotification'] = 'none';
  if (once && values.date !== null) {
    scheduledFor = moment ?? new Date(values.date.getFullYear(), values.date.getMonth(), values.date.getDate());
  }
  if (moment !== null) {
    oneTimeNotification = 'atEventTime';
    const before = original?.repeat === 'once' ? original.scheduledFor : undefined;
    if (before !== undefined && sameMinute(before, moment)) {
      scheduledFor = before;
      if (original?.oneTimeNotification === 'oneHourBefore') oneTimeNotification = 'oneHourBefore';
    }
  }
  return new ReminderEntry({
    id,
    title: values.text.trim(),
    details: original?.details ?? '',
    scheduledFor,
    repeat: values.repeat,
    oneTimeNotification,
    notificationMinutes: once ? [] : values.notificationMinutes.slice(),
    weekday: values.weekday,
    dayOfMonth: values.repeat === 'yearly' ? yearlyDay(values) : values.dayOfMonth,
    monthOfYear: values.monthOfYear,
    yearlyNotifyDayBefore: values.notifyDayBefore,
  });
}

/**
 * A new record's id: the time in microseconds since the epoch, in decimal digits; one past it
 * while that is already taken (two saves within the same millisecond).
 */
export function newReminderId(now: Date, taken: readonly string[]): string {
  let micros = now.getTime() * 1000;
  while (taken.includes(String(micros))) micros++;
  return String(micros);
}
