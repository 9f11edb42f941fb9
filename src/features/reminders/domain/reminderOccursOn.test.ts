/*
 * Checks which local calendar days a reminder falls on. The table lists only the fields that
 * matter to a case, the helper turns them into an entry, and the entry's own occursOn gives the
 * answer for one fixed evening; weekday numbering is tried on two further days.
 */
import { ReminderEntry } from './ReminderEntry';
import type { ReminderEntryFields } from './ReminderEntry';

/**
 * The fields are spread last, so a case may replace any default. The "once" rows name no repeat
 * and so depend on the entry being one-time by default.
 */
const reminder = (fields: Partial<ReminderEntryFields>) => new ReminderEntry({ id: '1', title: 'Tea', ...fields });

// Thursday 30 April 2026, late in the local evening.
const april30 = new Date(2026, 3, 30, 23, 30);

describe('whether a reminder falls on a day', () => {
  // Elapsed time must not decide: 1 May at 00:00 is only 30 minutes after the tested moment and
  // does not count, while 00:00 on 30 April is 23.5 hours before it and does.
  it.each([
    ['once, that day', { scheduledFor: new Date(2026, 3, 30, 0, 0) }, true],
    ['once, that day at 23:59', { scheduledFor: new Date(2026, 3, 30, 23, 59) }, true],
    ['once, the next day at 00:00', { scheduledFor: new Date(2026, 4, 1, 0, 0) }, false],
    ['once, without a date', {}, false],
    ['daily', { repeat: 'daily' }, true],
    ['weekly on Thursday', { repeat: 'weekly', weekday: 4 }, true],
    ['weekly on Friday', { repeat: 'weekly', weekday: 5 }, false],
    ['monthly on day 30', { repeat: 'monthly', dayOfMonth: 30 }, true],
    ['monthly on day 31 (April has 30)', { repeat: 'monthly', dayOfMonth: 31 }, false],
    ['yearly on April 30, notified the day before', { repeat: 'yearly', monthOfYear: 4, dayOfMonth: 30, yearlyNotifyDayBefore: true }, true],
    ['yearly on May 1, notified the day before (today)', { repeat: 'yearly', monthOfYear: 5, dayOfMonth: 1, yearlyNotifyDayBefore: true }, false],
    ['a daily rule whose saved date is another day', { repeat: 'daily', scheduledFor: new Date(2020, 0, 1) }, true],
  ] as const)('%s: %s', (_name, fields, expected) => {
    expect(reminder(fields as Partial<ReminderEntryFields>).occursOn(april30)).toBe(expected);
  });

  it('counts Sunday as weekday 7 and Monday as 1', () => {
    // 3 May 2026 is a Sunday, for which JavaScript's getDay gives 0, so the entry's 7 matches only
    // after conversion.
    expect(reminder({ repeat: 'weekly', weekday: 7 }).occursOn(new Date(2026, 4, 3))).toBe(true);
    expect(reminder({ repeat: 'weekly', weekday: 1 }).occursOn(new Date(2026, 4, 4))).toBe(true);
  });
});
