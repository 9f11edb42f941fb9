/*
 * Pins down the saved form of a reminder and how tolerant reading it is. Most tests spread a few
 * JSON keys over a minimal base, pass the result through fromJson and look at one field, so each
 * table row shows one reading rule. Older keys count only where the newer one gives no usable
 * value, and some wrong types fall back to a default while others are faults. The later tests
 * cover copying and the saved date-time, which stays unread text until it is first needed.
 */
import * as isoDateTime from '@/core/records/isoDateTime';
import { formatLocalDateTime } from '@/core/records/isoDateTime';
import { RecordTypeFault } from '@/core/records/jsonFields';
import { oneTimeNotifications, ReminderEntry, reminderRepeats } from './ReminderEntry';

/**
 * Just the two values a reminder needs to be kept on load; all other fields take their defaults.
 */
const base = { id: '1', title: 'Water the plants' };

describe('ReminderEntry', () => {
  // The members are saved by name, so renaming one would make reminders already saved fall back to
  // another value.
  it('lists its enumeration members in order', () => {
    expect(reminderRepeats).toEqual(['once', 'daily', 'weekly', 'monthly', 'yearly']);
    expect(oneTimeNotifications).toEqual(['none', 'atEventTime', 'oneHourBefore']);
  });

  it('writes all eleven keys in order, the date-time as local time, and reads them back', () => {
    // Every value here differs from its default, so a key lost in writing or reading shows up. The
    // Date month counts from 0 (2 is March), while monthOfYear counts from 1.
    const entry = new ReminderEntry({
      id: '1773480600000000',
      title: 'Call Mum',
      details: 'About Sunday',
      scheduledFor: new Date(2026, 2, 14, 9, 30),
      repeat: 'yearly',
      oneTimeNotification: 'oneHourBefore',
      notificationMinutes: [540, 1320],
      weekday: 6,
      dayOfMonth: 14,
      monthOfYear: 3,
      yearlyNotifyDayBefore: false,
    });
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"id":"1773480600000000","title":"Call Mum","details":"About Sunday","scheduledFor":"2026-03-14T09:30:00.000",' +
        '"repeat":"yearly","oneTimeNotification":"oneHourBefore","notificationMinutes":[540,1320],' +
        '"weekday":6,"dayOfMonth":14,"monthOfYear":3,"yearlyNotifyDayBefore":false}',
    );
    // Going through real JSON text proves that nothing in the saved form depends on a live object
    // such as a Date.
    expect(ReminderEntry.fromJson(JSON.parse(JSON.stringify(entry.toJson())))).toEqual(entry);
  });

  it('writes a missing date-time as null and reads a bare object with the defaults', () => {
    const entry = ReminderEntry.fromJson({ ...base });
    expect(entry.toJson()).toEqual({
      ...base,
      details: '',
      scheduledFor: null,
      repeat: 'once',
      oneTimeNotification: 'none',
      notificationMinutes: [],
      weekday: 1,
      dayOfMonth: 1,
      monthOfYear: 1,
      yearlyNotifyDayBefore: true,
    });
  });

  // A known name in "repeat" wins. Otherwise only a true "repeatsDaily" gives daily, so the text
  // 'yes' does not count. The 'constructor' row guards the lookup: a name that plain objects
  // inherit must not pass for a member.
  it.each([
    [{ repeat: 'weekly' }, 'weekly'],
    [{ repeat: 'fortnightly', repeatsDaily: true }, 'daily'],
    [{ repeatsDaily: true }, 'daily'],
    [{ repeat: 'daily', repeatsDaily: false }, 'daily'],
    [{ repeat: 3, repeatsDaily: 'yes' }, 'once'],
    [{ repeat: 'constructor' }, 'once'],
    [{ repeat: null }, 'once'],
  ])('reads the repetition of %j as %s', (json, expected) => {
    expect(ReminderEntry.fromJson({ ...base, ...json }).repeat).toBe(expected);
  });

  // Same order as for the repetition: a known name first, then the older flag, which has to be the
  // boolean true, so 1 gives none.
  it.each([
    [{ oneTimeNotification: 'atEventTime', notifyOneHourBefore: true }, 'atEventTime'],
    [{ oneTimeNotification: 'soon', notifyOneHourBefore: true }, 'oneHourBefore'],
    [{ notifyOneHourBefore: true }, 'oneHourBefore'],
    [{ notifyOneHourBefore: 1 }, 'none'],
    [{}, 'none'],
  ])('reads the one-time notification of %j as %s', (json, expected) => {
    expect(ReminderEntry.fromJson({ ...base, ...json }).oneTimeNotification).toBe(expected);
  });

  // In the first row 540.9 is cut to 540 and dropped as a repeat, -5 and 1440 lie outside 0 to
  // 1439, and 'x' is no number. In the second, cutting -0.5 gives negative zero, which toEqual
  // tells apart from 0, so the reader has to turn it into plain 0.
  it.each([
    ['numbers only, whole, within the day, once each, ascending', { notificationMinutes: [1320, 540, 540.9, -5, 1440, 'x'] }, [540, 1320]],
    ['0 and 1439 kept, -0.5 cut to 0', { notificationMinutes: [1439, -0.5, 0, 1439.99] }, [0, 1439]],
    ['the older list when the new key is missing', { dailyNotificationMinutes: [600, 480] }, [480, 600]],
    ['the older list when the new key is null', { notificationMinutes: null, dailyNotificationMinutes: [600] }, [600]],
    ['an empty new list wins over the older one', { notificationMinutes: [], dailyNotificationMinutes: [600] }, []],
    ['the older flags without a list', { notifyAt10Pm: true, notifyAt9Am: true }, [540, 1320]],
    ['the 22:00 flag alone', { notifyAt10Pm: true }, [1320]],
    ['the flags when the value is no list', { notificationMinutes: '540', notifyAt9Am: true }, [540]],
    ['a list, not the flags, when both are there', { notificationMinutes: [600], notifyAt9Am: true }, [600]],
    ['nothing at all', {}, []],
  ])('reads notification times: %s', (_case, json, expected) => {
    expect(ReminderEntry.fromJson({ ...base, ...json }).notificationMinutes).toEqual(expected);
  });

  // Fractions are cut, not rounded, and the result is then held within the range: 12.7 gives 12,
  // 40 gives 31 and 0 gives 1. A value that is no number gives 1.
  it.each([
    [{ weekday: 9, dayOfMonth: 0, monthOfYear: 12.7 }, [7, 1, 12]],
    [{ weekday: 'Monday', dayOfMonth: 31.2, monthOfYear: -1 }, [1, 31, 1]],
    [{ weekday: 3.9, dayOfMonth: 40, monthOfYear: 13 }, [3, 31, 12]],
  ])('bounds weekday, day of month and month of year: %j', (json, [weekday, dayOfMonth, monthOfYear]) => {
    const entry = ReminderEntry.fromJson({ ...base, ...json });
    expect([entry.weekday, entry.dayOfMonth, entry.monthOfYear]).toEqual([weekday, dayOfMonth, monthOfYear]);
  });

  it('reads a null or unreadable date-time and a null flag as absent', () => {
    const entry = ReminderEntry.fromJson({ ...base, scheduledFor: 'soon', yearlyNotifyDayBefore: null, details: null });
    expect(entry.scheduledFor).toBeUndefined();
    expect(entry.yearlyNotifyDayBefore).toBe(true);
    expect(entry.details).toBe('');
  });

  // Unlike an unknown repetition, these wrong types are not replaced by a default: reading the
  // whole reminder fails.
  it.each([
    [{ title: 7 }],
    [{ scheduledFor: 1773480600000 }],
    [{ yearlyNotifyDayBefore: 'no' }],
  ])('faults on %j', (json) => {
    expect(() => ReminderEntry.fromJson({ ...base, ...json })).toThrow(RecordTypeFault);
  });

  // Either source is enough on its own, and neither the repetition nor the date-time is consulted.
  it.each([
    ['none', [], false],
    ['atEventTime', [], true],
    ['none', [540], true],
  ] as const)('has a notification with %s and times %j: %s', (oneTimeNotification, notificationMinutes, expected) => {
    expect(new ReminderEntry({ ...base, oneTimeNotification, notificationMinutes }).hasNotification).toBe(expected);
  });

  it('copies with changes, clearing the date-time only when asked', () => {
    const entry = new ReminderEntry({ ...base, scheduledFor: new Date(2026, 0, 5), repeat: 'daily' });
    expect(entry.copyWith({ title: 'Feed the cat' }).scheduledFor).toEqual(new Date(2026, 0, 5));
    // Naming the key with undefined clears the date, whereas leaving the key out, as one line
    // above, keeps it.
    expect(entry.copyWith({ scheduledFor: undefined }).scheduledFor).toBeUndefined();
    expect(entry.copyWith({ repeat: 'once' }).repeat).toBe('once');
    expect(entry.repeat).toBe('daily');
  });

  describe('its saved date-time', () => {
    // Without this, the spy and its call count would carry over into the next row, and the check
    // for no calls would fail there.
    afterEach(() => jest.restoreAllMocks());

    // 24:00 becomes midnight of the next day, and 30 February is refused instead of rolling over
    // into March. The expected text of the UTC row is computed, so it holds in whatever zone the
    // tests run.
    it.each([
      ['2026-03-14T09:30:00.000', '2026-03-14T09:30:00.000'],
      ['2026-03-14T09:30', '2026-03-14T09:30:00.000'],
      ['2026-03-14T24:00:00.000', '2026-03-15T00:00:00.000'],
      ['2026-03-14T13:30:00Z', formatLocalDateTime(new Date(Date.UTC(2026, 2, 14, 13, 30)))],
      ['2026-02-30T09:30:00.000', null],
      ['soon', null],
    ])('is read when first asked for, and %j is written back as %j', (saved, written) => {
      const parse = jest.spyOn(isoDateTime, 'parseIsoDateTime');
      const entry = ReminderEntry.fromJson({ ...base, scheduledFor: saved });
      const copy = entry.copyWith({ title: 'Feed the cat' });
      expect(parse).not.toHaveBeenCalled();
      expect(copy.toJson().scheduledFor).toBe(written);
      expect(entry.toJson().scheduledFor).toBe(written);
      // The copy shares the reading, as it shared the Date when it was read at once.
      expect(copy.scheduledFor).toBe(entry.scheduledFor);
      // Four uses, two in toJson and two through the getter, cost one parse, because copyWith
      // passes on the held value and not a Date. For the unreadable rows this means the failed
      // reading is remembered too.
      expect(parse).toHaveBeenCalledTimes(1);
    });

    // The held date-time has to take part in equality whether it came from text or from a Date:
    // the same minute is equal, one minute later or no date is not.
    it('counts in comparing a loaded reminder with one made from Dates', () => {
      const made = new ReminderEntry({ ...base, scheduledFor: new Date(2026, 2, 14, 9, 30) });
      expect(ReminderEntry.fromJson({ ...base, scheduledFor: '2026-03-14T09:30:00.000' })).toEqual(made);
      expect(ReminderEntry.fromJson({ ...base, scheduledFor: '2026-03-14T09:31:00.000' })).not.toEqual(made);
      expect(ReminderEntry.fromJson({ ...base })).not.toEqual(made);
    });
  });

  // A missing id or title is read as empty text, so missing and empty are turned away by the same
  // check.
  it.each([
    [{ id: '1', title: 'Bins' }, true],
    [{ title: 'Bins' }, false],
    [{ id: '1', details: 'x' }, false],
    [{ id: '1', title: '' }, false],
  ])('is kept from a saved list with an id and a title: %j → %s', (json, kept) => {
    expect(ReminderEntry.keepOnLoad(ReminderEntry.fromJson(json))).toBe(kept);
  });
});
