/*
 * Checks the notifications planned for a reminder at a given moment in a given zone. The first
 * group takes repeating rules through daylight-saving changes, short months and leap years and
 * compares only the first fire time, written as local clock time with its offset. The second group
 * fixes `now` in Berlin and looks at whole plans: ids, texts, payloads, repeat rules, and the
 * cases that give an empty list. Both build their reminders through one helper, so a test states
 * just the fields that matter to it.
 */
import { IANAZone } from 'luxon';

import { oneTimeReminderNotificationId, repeatingReminderNotificationId } from './notificationIds';
import { planReminderNotifications } from './planReminderNotifications';
import { ReminderEntry } from './ReminderEntry';
import type { ReminderEntryFields } from './ReminderEntry';

/**
 * The zones cover both hemispheres: in spring 2026 Berlin moves its clocks forward on 29 March,
 * while Sydney moves them back on 5 April. The offsets come from the engine's time zone data
 * through luxon, so the expected values rely on that data.
 */
const vancouver = 'America/Vancouver';
const berlin = 'Europe/Berlin';
const sydney = 'Australia/Sydney';

function reminder(fields: Partial<ReminderEntryFields>): ReminderEntry {
  // The given fields are spread last and replace the defaults, which is how one test below gets an
  // empty id.
  return new ReminderEntry({ id: '1773480600000000', title: 'Water the plants', ...fields });
}

/** The first fire time, as the zone's wall clock with its offset, of the reminder's first notification time. */
function firstFire(zoneName: string, now: string, fields: Partial<ReminderEntryFields>): string | null {
  const zone = IANAZone.create(zoneName);
  const [first] = planReminderNotifications(reminder(fields), new Date(now), zone);
  // An empty plan becomes null, which the tests of rules without a match rely on.
  if (!first) return null;
  // Adding the offset and then printing as UTC gives the local clock digits. For 16:00 UTC at −420
  // minutes the shifted instant prints as 09:00. The slice drops seconds and the "Z", which would
  // be wrong for a shifted time.
  const local = new Date(first.at.getTime() + zone.offset(first.at.getTime()) * 60_000).toISOString().slice(0, 16);
  const offset = zone.offset(first.at.getTime());
  const sign = offset < 0 ? '-' : '+';
  // The sign is taken off before dividing, because `Math.floor` and `%` on a negative offset with
  // a half hour would give the wrong hour and a negative minute. For −420 the result is "-07:00".
  const abs = Math.abs(offset);
  return `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/**
 * Gives the one-element list that `notificationMinutes` takes, in minutes after midnight: `at(9)`
 * is [540] and `at(2, 30)` is [150].
 */
const at = (hour: number, minute = 0) => [hour * 60 + minute];

describe('first fire time of a repeating reminder', () => {
  // A time that the clock skips keeps the offset from before the change: in Berlin on 29 March
  // 02:30 at +01:00 is 01:30 UTC, which the clock shows as 03:30 at +02:00. A time that occurs
  // twice uses the first, so 25 October gives 02:30 at +02:00. Days a month lacks are passed over,
  // not moved to its last day: day 31 asked for on 1 April waits for 31 May. The day-before rule
  // counts back from the real event date, so 1 March gives 28 or 29 February by year.
  it.each([
    // zone, now, rule, expected first fire
    ['daily at 08:00 saved at 07:00 fires today', berlin, '2026-06-10T07:00+02:00', { repeat: 'daily', notificationMinutes: at(8) }, '2026-06-10T08:00+02:00'],
    ['daily at 08:00 saved at 09:00 fires tomorrow', berlin, '2026-06-10T09:00+02:00', { repeat: 'daily', notificationMinutes: at(8) }, '2026-06-11T08:00+02:00'],
    ['daily at its exact minute waits a day', sydney, '2026-06-10T08:00+10:00', { repeat: 'daily', notificationMinutes: at(8) }, '2026-06-11T08:00+10:00'],
    ['daily into spring forward keeps 09:00', vancouver, '2026-03-07T10:00-08:00', { repeat: 'daily', notificationMinutes: at(9) }, '2026-03-08T09:00-07:00'],
    ['daily into spring forward keeps 09:00', berlin, '2026-03-28T10:00+01:00', { repeat: 'daily', notificationMinutes: at(9) }, '2026-03-29T09:00+02:00'],
    ['daily into fall back keeps 09:00', sydney, '2026-04-04T10:00+11:00', { repeat: 'daily', notificationMinutes: at(9) }, '2026-04-05T09:00+10:00'],
    ['daily into fall back keeps 09:00', vancouver, '2026-10-31T10:00-07:00', { repeat: 'daily', notificationMinutes: at(9) }, '2026-11-01T09:00-08:00'],
    ['a skipped wall time moves forward by the gap', berlin, '2026-03-28T12:00+01:00', { repeat: 'daily', notificationMinutes: at(2, 30) }, '2026-03-29T03:30+02:00'],
    ['a skipped wall time moves forward by the gap', sydney, '2026-10-03T12:00+10:00', { repeat: 'daily', notificationMinutes: at(2, 30) }, '2026-10-04T03:30+11:00'],
    ['a repeated wall time takes the earlier instant', berlin, '2026-10-24T12:00+02:00', { repeat: 'daily', notificationMinutes: at(2, 30) }, '2026-10-25T02:30+02:00'],
    ['a repeated wall time takes the earlier instant', vancouver, '2026-10-31T12:00-07:00', { repeat: 'daily', notificationMinutes: at(1, 30) }, '2026-11-01T01:30-07:00'],
    ['a repeated wall time takes the earlier instant', sydney, '2026-04-04T12:00+11:00', { repeat: 'daily', notificationMinutes: at(2, 30) }, '2026-04-05T02:30+11:00'],
    ['weekly on today past its time waits a week', berlin, '2026-03-21T10:00+01:00', { repeat: 'weekly', weekday: 6, notificationMinutes: at(9) }, '2026-03-28T09:00+01:00'],
    ['weekly on today before its time fires today', sydney, '2026-06-13T08:00+10:00', { repeat: 'weekly', weekday: 6, notificationMinutes: at(9) }, '2026-06-13T09:00+10:00'],
    ['weekly a week on across spring forward keeps 09:00', berlin, '2026-03-28T10:00+01:00', { repeat: 'weekly', weekday: 6, notificationMinutes: at(9) }, '2026-04-04T09:00+02:00'],
    ['weekly late on the eve of spring forward keeps its weekday', vancouver, '2026-03-07T23:30-08:00', { repeat: 'weekly', weekday: 7, notificationMinutes: at(9) }, '2026-03-08T09:00-07:00'],
    ['weekly on Monday from a Wednesday', vancouver, '2026-03-04T12:00-08:00', { repeat: 'weekly', weekday: 1, notificationMinutes: at(9) }, '2026-03-09T09:00-07:00'],
    ['weekly on Sunday across fall back', sydney, '2026-04-04T23:30+11:00', { repeat: 'weekly', weekday: 7, notificationMinutes: at(9) }, '2026-04-05T09:00+10:00'],
    ['monthly day 31 saved on 1 April fires on 31 May', berlin, '2026-04-01T10:00+02:00', { repeat: 'monthly', dayOfMonth: 31, notificationMinutes: at(9) }, '2026-05-31T09:00+02:00'],
    ['monthly day 31 skips February', vancouver, '2026-01-31T10:00-08:00', { repeat: 'monthly', dayOfMonth: 31, notificationMinutes: at(9) }, '2026-03-31T09:00-07:00'],
    ['monthly day 29 skips a short February', sydney, '2027-01-30T10:00+11:00', { repeat: 'monthly', dayOfMonth: 29, notificationMinutes: at(9) }, '2027-03-29T09:00+11:00'],
    ['monthly day 29 takes a leap February', sydney, '2028-01-30T10:00+11:00', { repeat: 'monthly', dayOfMonth: 29, notificationMinutes: at(9) }, '2028-02-29T09:00+11:00'],
    ['monthly later today', berlin, '2026-03-15T08:00+01:00', { repeat: 'monthly', dayOfMonth: 15, notificationMinutes: at(9) }, '2026-03-15T09:00+01:00'],
    ['monthly from December to January', vancouver, '2026-12-20T10:00-08:00', { repeat: 'monthly', dayOfMonth: 5, notificationMinutes: at(9) }, '2027-01-05T09:00-08:00'],
    ['yearly 29 February from a common year waits for the leap year', berlin, '2026-03-14T09:30+01:00', { repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29, yearlyNotifyDayBefore: false, notificationMinutes: at(9) }, '2028-02-29T09:00+01:00'],
    ['yearly 29 February the day before is 28 February of the leap year', berlin, '2026-03-14T09:30+01:00', { repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29, yearlyNotifyDayBefore: true, notificationMinutes: at(9) }, '2028-02-28T09:00+01:00'],
    ['yearly the day before 1 January, saved after it on 31 December', vancouver, '2026-12-31T10:00-08:00', { repeat: 'yearly', monthOfYear: 1, dayOfMonth: 1, yearlyNotifyDayBefore: true, notificationMinutes: at(9) }, '2027-12-31T09:00-08:00'],
    ['yearly the day before 1 March in a common year', sydney, '2027-01-10T10:00+11:00', { repeat: 'yearly', monthOfYear: 3, dayOfMonth: 1, yearlyNotifyDayBefore: true, notificationMinutes: at(9) }, '2027-02-28T09:00+11:00'],
    ['yearly the day before 1 March in a leap year', sydney, '2028-01-10T10:00+11:00', { repeat: 'yearly', monthOfYear: 3, dayOfMonth: 1, yearlyNotifyDayBefore: true, notificationMinutes: at(9) }, '2028-02-29T09:00+11:00'],
    ['yearly the day before, across spring forward, keeps 09:00', berlin, '2026-03-01T10:00+01:00', { repeat: 'yearly', monthOfYear: 3, dayOfMonth: 30, yearlyNotifyDayBefore: true, notificationMinutes: at(9) }, '2026-03-29T09:00+02:00'],
    ['yearly on the day, later this year', sydney, '2026-03-14T10:00+11:00', { repeat: 'yearly', monthOfYear: 12, dayOfMonth: 25, yearlyNotifyDayBefore: false, notificationMinutes: at(7, 15) }, '2026-12-25T07:15+11:00'],
  ] as const)('%s (%s)', (_name, zone, now, fields, expected) => {
    // Comparing the offset as well as the clock time tells the two passes through a repeated hour
    // apart, which the clock digits alone could not.
    expect(firstFire(zone, now, fields)).toBe(expected);
  });

  // Such rules must come back empty; a search for the next match that had no bound would never end
  // on 30 February.
  it.each([
    ['30 February', { repeat: 'yearly', monthOfYear: 2, dayOfMonth: 30 }],
    ['31 April', { repeat: 'yearly', monthOfYear: 4, dayOfMonth: 31, yearlyNotifyDayBefore: false }],
    ['day 0 of the month', { repeat: 'monthly', dayOfMonth: 0 }],
    ['weekday 8', { repeat: 'weekly', weekday: 8 }],
  ] as const)('a rule that never matches (%s) schedules nothing', (_name, fields) => {
    // A valid time is added to every rule, so the null is due to the impossible date and not to an
    // empty list of times.
    expect(firstFire(berlin, '2026-03-14T09:30+01:00', { ...fields, notificationMinutes: at(9) })).toBeNull();
  });
});

describe('reminder notifications', () => {
  const zone = IANAZone.create(berlin);
  // This is a Saturday, 08:30 UTC. Berlin's 09:00 has passed on this day and 22:00 has not, which
  // the expected times below depend on.
  const now = new Date('2026-03-14T09:30+01:00');

  // Slots follow the position in the list, not the order of firing: 540 holds slot 1 though it
  // next fires on the 15th, after slot 2 has fired at 22:00 on the 14th.
  it('gives each repeating time its own slot, title, body and payload', () => {
    const entry = reminder({ details: 'Balcony too', repeat: 'daily', notificationMinutes: [540, 1320] });
    const planned = planReminderNotifications(entry, now, zone);
    expect(planned.map((p) => [p.id, p.at.toISOString(), p.repeat])).toEqual([
      [repeatingReminderNotificationId(entry.id, 1), '2026-03-15T08:00:00.000Z', { kind: 'timeOfDay', hour: 9, minute: 0 }],
      [repeatingReminderNotificationId(entry.id, 2), '2026-03-14T21:00:00.000Z', { kind: 'timeOfDay', hour: 22, minute: 0 }],
    ]);
    expect(planned[0]).toMatchObject({
      title: 'Fernwick Reminder',
      body: 'Water the plants — Balcony too',
      payload: 'reminder:1773480600000000',
    });
  });

  // A slot belongs to a position and not to a time, so 22:00 moves from slot 2 to slot 1. After
  // such an edit the id once used for slot 2 is no longer in the plan, so cancelling has to go by
  // the reminder's whole id block.
  it('after removing the 09:00 of 09:00 and 22:00, slot 1 holds 22:00', () => {
    const entry = reminder({ repeat: 'daily', notificationMinutes: [1320] });
    const [only] = planReminderNotifications(entry, now, zone);
    expect(only.id).toBe(repeatingReminderNotificationId(entry.id, 1));
    expect(only.repeat).toEqual({ kind: 'timeOfDay', hour: 22, minute: 0 });
  });

  it('says "Tomorrow:" only for the yearly day-before rule', () => {
    const yearly = (dayBefore: boolean) =>
      planReminderNotifications(
        reminder({ repeat: 'yearly', monthOfYear: 5, dayOfMonth: 2, yearlyNotifyDayBefore: dayBefore, notificationMinutes: at(9) }),
        now,
        zone,
      )[0];
    expect(yearly(true).body).toBe('Tomorrow: Water the plants');
    // The rule keeps the event's own date, 2 May, and `daysBefore` carries the shift, so the fire
    // day is 1 May. Storing 1 May instead would lose the real date, which matters around the end
    // of February.
    expect(yearly(true).repeat).toEqual({ kind: 'dateAndTime', month: 5, day: 2, daysBefore: 1, hour: 9, minute: 0 });
    expect(yearly(false).body).toBe('Water the plants');
  });

  it('uses at most the 15 slots of the id block', () => {
    // Twenty hourly times from 00:00 to 19:00. The first fifteen, up to 14:00, get slots 1 to 15;
    // asking for the id of a sixteenth would throw a RangeError.
    const minutes = Array.from({ length: 20 }, (_, i) => i * 60);
    const planned = planReminderNotifications(reminder({ repeat: 'daily', notificationMinutes: minutes }), now, zone);
    expect(planned).toHaveLength(15);
    expect(planned[14].id).toBe(repeatingReminderNotificationId('1773480600000000', 15));
  });

  // In the last row the event is at 10:31, so its notification is due at 09:31, one minute after
  // `now`. In the row before it the clocks have already changed by 09:00, so one elapsed hour and
  // one clock hour agree.
  it.each([
    ['at its time', 'atEventTime', '2026-03-29T10:00+02:00', '2026-03-29T08:00:00.000Z', 'Water the plants'],
    ['one hour before, across the spring-forward night', 'oneHourBefore', '2026-03-29T10:00+02:00', '2026-03-29T07:00:00.000Z', 'In 1 hour: Water the plants'],
    ['one hour before, the hour not yet come', 'oneHourBefore', '2026-03-14T10:31+01:00', '2026-03-14T08:31:00.000Z', 'In 1 hour: Water the plants'],
  ] as const)('a one-time reminder notifies %s', (_name, notification, scheduledFor, fire, body) => {
    // The 08:00 in `notificationMinutes` belongs to repeating rules and must not add a second
    // notification here.
    const entry = reminder({ oneTimeNotification: notification, scheduledFor: new Date(scheduledFor), notificationMinutes: at(8) });
    const planned = planReminderNotifications(entry, now, zone);
    expect(planned).toEqual([
      { id: oneTimeReminderNotificationId(entry.id), title: 'Fernwick Reminder', body, payload: 'reminder:' + entry.id, at: new Date(fire) },
    ]);
  });

  // The second row is the exact boundary: an event at 10:30 has its hour-before moment at 09:30,
  // equal to `now`, and that already counts as come.
  it.each([
    ['its time has passed', { oneTimeNotification: 'atEventTime', scheduledFor: new Date('2026-03-14T09:00+01:00') }],
    ['the hour before has come', { oneTimeNotification: 'oneHourBefore', scheduledFor: new Date('2026-03-14T10:30+01:00') }],
    ['it has no date', { oneTimeNotification: 'atEventTime' }],
    ['it asks for no notification (times of a repeating rule are ignored)', { oneTimeNotification: 'none', scheduledFor: new Date('2026-04-01T09:00+02:00'), notificationMinutes: at(8) }],
  ] as const)('a one-time reminder gets nothing when %s', (_name, fields) => {
    expect(planReminderNotifications(reminder(fields), now, zone)).toEqual([]);
  });

  it('a repeating reminder without times, or with an empty id, gets nothing', () => {
    expect(planReminderNotifications(reminder({ repeat: 'daily' }), now, zone)).toEqual([]);
    // A valid time is given, so the empty id alone empties the plan. The list has to come back
    // empty before an id is derived, since deriving one from an empty key throws.
    expect(planReminderNotifications(reminder({ id: '', repeat: 'daily', notificationMinutes: at(8) }), now, zone)).toEqual([]);
  });
});
