/*
 * Pins the exact wording that reminders show for times, dates, repetition and notification. The
 * first group tests the plain time and date formatters; the second feeds entries built from a few
 * fields to the summary functions, which use such formatters for their own sentences. A change of
 * wording, padding or punctuation in either layer fails here.
 */
import { fullDateText, timeOfDayText } from './localDateTimeText';
import { ReminderEntry } from './ReminderEntry';
import type { ReminderEntryFields } from './ReminderEntry';
import { notificationSummary, repeatSummary, scheduledForSummary } from './reminderSummaries';

const reminder = (fields: Partial<ReminderEntryFields>) => new ReminderEntry({ id: '1', title: 'Tea', ...fields });

describe('the times and dates the reminder screens show', () => {
  // Hours 0 and 12 both print as 12 on the 12-hour clock and differ only in AM and PM. The 24-hour
  // style pads the hour (09:05) where the other does not (9:05).
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [0, 30, '12:30 AM', '00:30'],
    [9, 5, '9:05 AM', '09:05'],
    [12, 0, '12:00 PM', '12:00'],
    [22, 0, '10:00 PM', '22:00'],
    [23, 59, '11:59 PM', '23:59'],
  ])('%i:%i is %s, or %s on a 24-hour clock', (hour, minute, twelve, twentyFour) => {
    expect(timeOfDayText(hour, minute, false)).toBe(twelve);
    expect(timeOfDayText(hour, minute, true)).toBe(twentyFour);
  });

  it('writes the full date', () => {
    // Date counts months from 0, so 11 is December.
    expect(fullDateText(new Date(2026, 11, 24, 18, 0))).toBe('Thursday, December 24, 2026');
    // 2028 is a leap year; in a common year the same arguments would roll over to March 1.
    expect(fullDateText(new Date(2028, 1, 29))).toBe('Tuesday, February 29, 2028');
  });
});

describe('the summaries of a reminder card', () => {
  // Weekdays 1 and 7 are the two ends of the name list, so an index off by one would show here.
  it.each([
    [{}, 'Once'],
    [{ repeat: 'daily' }, 'Every day'],
    [{ repeat: 'weekly', weekday: 1 }, 'Every Monday'],
    [{ repeat: 'weekly', weekday: 7 }, 'Every Sunday'],
    [{ repeat: 'monthly', dayOfMonth: 31 }, 'Monthly on day 31'],
    [{ repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29 }, 'Every February 29'],
  ] as const)('repeat of %j: %s', (fields, expected) => {
    expect(repeatSummary(reminder(fields as Partial<ReminderEntryFields>))).toBe(expected);
  });

  // Times are minutes after midnight: 540 is 9 × 60, hence 9:00 AM, and 1320 is 22 × 60, hence
  // 10:00 PM. A 0 is a real time, 12:00 AM, and must not be taken for a missing one. The last row
  // shows that a repeating reminder ignores its one-time setting and, without times, has no
  // notification.
  it.each([
    [{ oneTimeNotification: 'atEventTime' }, 'Notify me at the event time'],
    [{ oneTimeNotification: 'oneHourBefore' }, 'Notify me 1 hour before'],
    [{ oneTimeNotification: 'none' }, 'No notification'],
    // A one-time reminder's times are not its notification (only saved data from elsewhere has them).
    [{ notificationMinutes: [540] }, 'No notification'],
    [{ repeat: 'daily', notificationMinutes: [540, 1320] }, 'Notify me daily at 9:00 AM, 10:00 PM'],
    [{ repeat: 'weekly', notificationMinutes: [480] }, 'Notify me weekly at 8:00 AM'],
    [{ repeat: 'monthly', notificationMinutes: [0] }, 'Notify me monthly at 12:00 AM'],
    [{ repeat: 'yearly', notificationMinutes: [540], yearlyNotifyDayBefore: true }, 'Notify me 1 day before at 9:00 AM'],
    [{ repeat: 'yearly', notificationMinutes: [540], yearlyNotifyDayBefore: false }, 'Notify me on the date at 9:00 AM'],
    [{ repeat: 'daily', oneTimeNotification: 'atEventTime' }, 'No notification'],
  ] as const)('notification of %j: %s', (fields, expected) => {
    expect(notificationSummary(reminder(fields as Partial<ReminderEntryFields>), false)).toBe(expected);
  });

  it('writes the times in the phone’s 24-hour style when it has one', () => {
    expect(notificationSummary(reminder({ repeat: 'daily', notificationMinutes: [540, 1320] }), true)).toBe(
      'Notify me daily at 09:00, 22:00',
    );
  });

  it('shows the date alone for a date chosen without a time, and with the time otherwise', () => {
    expect(scheduledForSummary(reminder({ scheduledFor: new Date(2026, 11, 24) }), false)).toBe('Thursday, December 24, 2026');
    // Hour 0 alone does not mean "no time": at 00:30 the minutes are not zero, so the time is
    // written.
    expect(scheduledForSummary(reminder({ scheduledFor: new Date(2026, 11, 24, 0, 30) }), false)).toBe(
      'Thursday, December 24, 2026 at 12:30 AM',
    );
    expect(scheduledForSummary(reminder({ scheduledFor: new Date(2026, 11, 24, 18, 0) }), true)).toBe(
      'Thursday, December 24, 2026 at 18:00',
    );
    // No date gives undefined, not an empty text, so a caller can leave the line out.
    expect(scheduledForSummary(reminder({}), false)).toBeUndefined();
  });
});
