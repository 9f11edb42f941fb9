/*
 * Checks the path from a saved reminder to form values, through the edit helpers, and back to an
 * entry. Form times are minutes since midnight, with null for no time, and the helpers return new
 * form values that the next step takes over. Many cases pass the original entry to the build step
 * as well, because what is saved can depend on whether date and time still match it. The rest
 * cover day limits per month, the list of notification times and the making of ids.
 */
import { ReminderEntry } from './ReminderEntry';
import {
  buildReminderEntry,
  newReminderForm,
  newReminderId,
  oneTimeMomentHasPassed,
  reminderFormFrom,
  reminderTextError,
  withDate,
  withMonth,
  withNotificationMinute,
  withoutNotificationMinute,
  withRepeat,
} from './reminderForm';
import type { ReminderFormValues } from './reminderForm';

/**
 * A new form with valid text; the changes are spread last, so a case can replace even the text.
 */
const form = (changes: Partial<ReminderFormValues>): ReminderFormValues => ({ ...newReminderForm(), text: 'Tea', ...changes });
/**
 * Months count from 0 in Date, so 11 is December; the value is local midnight.
 */
const dec24 = new Date(2026, 11, 24);

describe('the reminder form', () => {
  it('needs some text', () => {
    expect(reminderTextError('')).toBe('Please enter a reminder.');
    expect(reminderTextError('   ')).toBe('Please enter a reminder.');
    expect(reminderTextError(' Tea ')).toBe('');
  });

  it('saves a date without a time at midnight, with no notification', () => {
    const entry = buildReminderEntry(form({ text: '  Bins out ', date: dec24 }), { id: '7' });
    expect(entry).toMatchObject({ id: '7', title: 'Bins out', details: '', repeat: 'once', oneTimeNotification: 'none' });
    expect(entry.scheduledFor).toEqual(new Date(2026, 11, 24, 0, 0));
    expect(entry.notificationMinutes).toEqual([]);
  });

  it('saves a date and time as notifying at the event time', () => {
    // 18 * 60 + 30 is 1110 minutes, which must come back as 18:30 local time on the chosen date.
    const entry = buildReminderEntry(form({ date: dec24, time: 18 * 60 + 30 }), { id: '7' });
    expect(entry.scheduledFor).toEqual(new Date(2026, 11, 24, 18, 30));
    expect(entry.oneTimeNotification).toBe('atEventTime');
  });

  it('keeps the date when a new date is chosen with a time, and tells a time that has passed', () => {
    // The new date carries 15:45, which must be cut to midnight; the chosen 540 minutes (9:00)
    // stay as the only time of day.
    const values = withDate(form({ date: dec24, time: 9 * 60 }), new Date(2026, 11, 20, 15, 45));
    expect(values.date).toEqual(new Date(2026, 11, 20));
    expect(values.time).toBe(540);
    // The exact minute already counts as passed, in line with the planner, which schedules only
    // moments strictly after now.
    expect(oneTimeMomentHasPassed(values, new Date(2026, 11, 20, 9, 0))).toBe(true);
    expect(oneTimeMomentHasPassed(values, new Date(2026, 11, 20, 8, 59))).toBe(false);
    // Without a time there is no moment to miss, so even a date a week back is not reported.
    expect(oneTimeMomentHasPassed({ date: dec24, time: null }, new Date(2027, 0, 1))).toBe(false);
  });

  it('drops the notification times when a daily reminder becomes a one-time reminder', () => {
    const daily = new ReminderEntry({ id: '1', title: 'Pills', repeat: 'daily', notificationMinutes: [540, 1320] });
    const values = withRepeat(reminderFormFrom(daily), 'once');
    const saved = buildReminderEntry(values, { id: daily.id, original: daily });
    expect(saved.repeat).toBe('once');
    expect(saved.notificationMinutes).toEqual([]);
    // The daily reminder had no date, and switching to once must not invent one.
    expect(saved.scheduledFor).toBeUndefined();
  });

  it('gives a repeating reminder no date, and keeps its details when edited', () => {
    const original = new ReminderEntry({ id: '1', title: 'Pills', details: 'With food', scheduledFor: dec24 });
    const values = withRepeat(reminderFormFrom(original), 'weekly');
    const saved = buildReminderEntry({ ...values, weekday: 3, notificationMinutes: [480] }, { id: '1', original });
    expect(saved).toMatchObject({ repeat: 'weekly', weekday: 3, details: 'With food', oneTimeNotification: 'none' });
    // The original has a date, so this shows that it does not leak into the repeating entry.
    expect(saved.scheduledFor).toBeUndefined();
    expect(saved.notificationMinutes).toEqual([480]);
  });

  describe('editing a one-time reminder', () => {
    it('does not take the midnight of a reminder without a notification for a chosen time', () => {
      const original = new ReminderEntry({ id: '1', title: 'Bins', scheduledFor: dec24 });
      const values = reminderFormFrom(original);
      expect(values.date).toEqual(dec24);
      expect(values.time).toBeNull();
      const saved = buildReminderEntry(values, { id: '1', original });
      expect(saved.oneTimeNotification).toBe('none');
      expect(saved.scheduledFor).toEqual(dec24);
    });

    // The 15 seconds are deliberate: a form time in whole minutes cannot hold them, so they
    // survive only if the saved date-time is reused rather than rebuilt.
    const early = new ReminderEntry({
      id: '1',
      title: 'Dentist',
      scheduledFor: new Date(2026, 11, 24, 14, 30, 15),
      oneTimeNotification: 'oneHourBefore',
    });

    it('keeps "1 hour before", and the saved date-time, while date and time are unchanged', () => {
      const saved = buildReminderEntry({ ...reminderFormFrom(early), text: 'Dentist visit' }, { id: '1', original: early });
      expect(saved.oneTimeNotification).toBe('oneHourBefore');
      expect(saved.scheduledFor).toEqual(new Date(2026, 11, 24, 14, 30, 15));
    });

    // Changing either part rebuilds the moment from the form, which drops the 15 seconds: a new
    // date alone gives 14:30:00. The early notice falls back to the event time.
    it.each([
      ['the time', { time: 15 * 60 }, new Date(2026, 11, 24, 15, 0)],
      ['the date', { date: new Date(2026, 11, 23) }, new Date(2026, 11, 23, 14, 30)],
    ])('notifies at the event time once %s changes', (_what, changes, scheduledFor) => {
      const saved = buildReminderEntry({ ...reminderFormFrom(early), ...changes }, { id: '1', original: early });
      expect(saved.oneTimeNotification).toBe('atEventTime');
      expect(saved.scheduledFor).toEqual(scheduledFor);
    });

    it('has no notification at all once the time is removed', () => {
      const saved = buildReminderEntry({ ...reminderFormFrom(early), time: null }, { id: '1', original: early });
      expect(saved.oneTimeNotification).toBe('none');
      expect(saved.scheduledFor).toEqual(dec24);
    });
  });

  describe('yearly days', () => {
    it('offers February 29 and makes January 31 into February 29', () => {
      const values = withMonth(form({ repeat: 'yearly', monthOfYear: 1, dayOfMonth: 31 }), 2);
      expect(values).toMatchObject({ monthOfYear: 2, dayOfMonth: 29 });
      // The day is only ever lowered to fit: after 31 became 29 for February, moving to April
      // keeps 29 and does not bring back 30 or 31.
      expect(withMonth(values, 4).dayOfMonth).toBe(29);
      expect(withMonth(form({ repeat: 'yearly', dayOfMonth: 31 }), 4).dayOfMonth).toBe(30);
    });

    it('never saves a day the month lacks, whatever the monthly choice left', () => {
      let values = withMonth(withRepeat(form({}), 'yearly'), 2);
      // Day 31 is set directly while the repeat is monthly and February is still stored in the
      // form, so returning to yearly has to lower it to 29.
      values = { ...withRepeat(values, 'monthly'), dayOfMonth: 31 };
      values = withRepeat(values, 'yearly');
      expect(values.dayOfMonth).toBe(29);
      // Here 31 is put in after the last helper call, so the build step must apply the month's
      // limit itself.
      expect(buildReminderEntry({ ...values, dayOfMonth: 31 }, { id: '1' })).toMatchObject({ monthOfYear: 2, dayOfMonth: 29 });
    });
  });

  it('keeps notification times in order, each once, eight at most', () => {
    let values = form({ repeat: 'daily' });
    for (const m of [1320, 540, 540, 600]) values = withNotificationMinute(values, m);
    expect(values.notificationMinutes).toEqual([540, 600, 1320]);
    // Three times are already held, so 1 to 5 fill the list to eight and 6 is turned away; the
    // next check confirms that no earlier time was pushed out for it.
    for (const m of [1, 2, 3, 4, 5, 6]) values = withNotificationMinute(values, m);
    expect(values.notificationMinutes).toHaveLength(8);
    expect(withoutNotificationMinute(values, 600).notificationMinutes).toEqual([1, 2, 3, 4, 5, 540, 1320]);
  });

  it('makes a new id from the clock in microseconds, never one already saved', () => {
    const now = new Date(1_773_480_600_000);
    // The clock gives milliseconds, so the id is that number times 1000. With that id and the next
    // one taken, the search moves on to the one ending in 2.
    expect(newReminderId(now, [])).toBe('1773480600000000');
    expect(newReminderId(now, ['1773480600000000', '1773480600000001'])).toBe('1773480600000002');
  });
});
