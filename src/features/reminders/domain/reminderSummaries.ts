import { fullDateText, minutesOfDayText, monthNames, timeOfDateText, weekdayNames } from './localDateTimeText';
import type { ReminderEntry } from './ReminderEntry';

/** "Once", "Every day", "Every Monday", "Monthly on day 31", "Every February 29". */
export function repeatSummary(entry: ReminderEntry): string {
  switch (entry.repeat) {
    case 'once':
      return 'Once';
    case 'daily':
      return 'Every day';
    case 'weekly':
      return 'Every ' + weekdayNames[entry.weekday - 1];
    case 'monthly':
      return 'Monthly on day ' + entry.dayOfMonth;
    case 'yearly':
      return 'Every ' + monthNames[entry.monthOfYear - 1] + ' ' + entry.dayOfMonth;
  }
}

/** "Notify me at the event time", "Notify me daily at 9:00 AM, 10:00 PM", "No notification", … */
export function notificationSummary(entry: ReminderEntry, twentyFourHour: boolean): string {
  if (entry.repeat === 'once') {
    switch (entry.oneTimeNotification) {
      case 'atEventTime':
        return 'Notify me at the event time';
      case 'oneHourBefore':
        return 'Notify me 1 hour before';
      case 'none':
        return 'No notification';
    }
  }
  if (entry.notificationMinutes.length === 0) return 'No notification';
  const times = entry.notificationMinutes.map((m) => minutesOfDayText(m, twentyFourHour)).join(', ');
  if (entry.repeat === 'yearly') {
    return (entry.yearlyNotifyDayBefore ? 'Notify me 1 day before at ' : 'Notify me on the date at ') + times;
  }
  return 'Notify me ' + entry.repeat + ' at ' + times;
}

/**
 * The reminder's date in full, with " at " and the time unless it is exactly midnight (a date
 * chosen without a time); undefined for a reminder without a date.
 */
export function scheduledForSummary(entry: ReminderEntry, twentyFourHour: boolean): string | undefined {
  const at = entry.scheduledFor;
  if (at === undefined) return undefined;
  const midnight = at.getHours() === 0 && at.getMinutes() === 0;
  return midnight ? fullDateText(at) : fullDateText(at) + ' at ' + timeOfDateText(at, twentyFourHour);
}
