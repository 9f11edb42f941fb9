import { localWeekday, sameLocalDay } from './localDateTimeText';
import type { ReminderEntry } from './ReminderEntry';

/**
 * Whether a reminder falls on the local calendar day of `date`: a one-time reminder on the day of
 * its date, a daily one always, a weekly one on its weekday, a monthly one on its day of the month
 * (day 31 not at all in shorter months), a yearly one on its month and day (the event's date, also
 * when its notification comes the day before).
 */
export function reminderOccursOn(entry: ReminderEntry, date: Date): boolean {
  switch (entry.repeat) {
    case 'once':
      return entry.scheduledFor !== undefined && sameLocalDay(entry.scheduledFor, date);
    case 'daily':
      return true;
    case 'weekly':
      return entry.weekday === localWeekday(date);
    case 'monthly':
      return entry.dayOfMonth === date.getDate();
    case 'yearly':
      return entry.monthOfYear === date.getMonth() + 1 && entry.dayOfMonth === date.getDate();
  }
}
