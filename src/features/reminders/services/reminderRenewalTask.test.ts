/*
 * Checks the background task that renews reminder layouts, first alone with fakes and then across
 * a simulated half year. The short tests cover registration, reading the saved reminders and
 * turning errors into a result. In the long ones a fake clock jumps from one due alarm or task run
 * to the next, and what the fake platform delivered is compared with a calendar worked out
 * separately. Storage and the notification service are installed statically, so both must be in
 * place before a task run needs them.
 */
import { DateTime } from 'luxon';

import type { RepeatMatch } from '@/core/time/RepeatMatch';
import { reminderList } from '@/core/settings/remindersState';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { androidCalendarRepeats } from '@/platform/localNotificationsCalendar';
import { FakeBackgroundTask } from '@/platform/testing/FakeBackgroundTask';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { alarmCeiling, androidAlarmLimit } from '@/features/reminders/domain/datedReminderLayout';
import { repeatingReminderNotificationId } from '@/features/reminders/domain/notificationIds';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import type { ReminderEntryFields } from '@/features/reminders/domain/ReminderEntry';
import { NotificationService } from './NotificationService';
import { defineReminderRenewalTask, registerReminderRenewalTask, reminderRenewalTask } from './reminderRenewalTask';

const hourMs = 3_600_000;

function savedStorage(reminders: readonly ReminderEntry[]): FakeKeyValueStorage {
  return new FakeKeyValueStorage({ reminders: 's:' + JSON.stringify(reminders.map((r) => r.toJson())) });
}

// Without this, reminders saved by one test would still be there for the next.
afterEach(() => KeyValueStore.setStorage(null));

describe('the background task', () => {
  it('is registered to run at most once a day', async () => {
    const tasks = new FakeBackgroundTask();
    await expect(registerReminderRenewalTask(tasks)).resolves.toBe(true);
    expect(tasks.registrations).toEqual([{ name: 'fernwick-reminder-renewal', minimumIntervalMinutes: 1440 }]);
    const unavailable = new FakeBackgroundTask();
    unavailable.available = false;
    await expect(registerReminderRenewalTask(unavailable)).resolves.toBe(false);
  });

  it('reads the saved reminders from the key-value store and renews their layouts', async () => {
    // Holds a copy of the list from each call, so the assertion proves both that the renewal ran
    // once and that day 31 survived the trip through JSON.
    const renewed: ReminderEntry[][] = [];
    const notifications = { renewDatedReminders: async (list: readonly ReminderEntry[]) => void renewed.push([...list]) };
    KeyValueStore.setStorage(savedStorage([new ReminderEntry({ id: 'r1', title: 'Rent', repeat: 'monthly', dayOfMonth: 31, notificationMinutes: [540] })]));
    const tasks = new FakeBackgroundTask();
    defineReminderRenewalTask(tasks, {
      notifications: () => notifications as unknown as NotificationService,
      reminders: async () => reminderList.read(await KeyValueStore.getInstance()),
    });

    await expect(tasks.run(reminderRenewalTask.name)).resolves.toBe('success');
    expect(renewed.map((list) => list.map((r) => [r.id, r.dayOfMonth]))).toEqual([[['r1', 31]]]);
  });

  // Each row breaks one step and lets the other succeed, so the failed result can come only from
  // the step the row names.
  it.each([
    ['the saved information cannot be read', () => Promise.reject(new Error('storage unreadable')), async () => undefined],
    ['the renewal fails', async () => [], () => Promise.reject(new Error('alarm refused'))],
  ])('reports a failure, and throws nothing, when %s', async (_name, reminders, renew) => {
    const tasks = new FakeBackgroundTask();
    defineReminderRenewalTask(tasks, {
      notifications: () => ({ renewDatedReminders: renew }) as unknown as NotificationService,
      reminders,
    });
    await expect(tasks.run(reminderRenewalTask.name)).resolves.toBe('failed');
    expect(tasks.escaped).toEqual([]);
  });
});

// ---- six months with Fernwick closed ----

const start = '2027-10-01T12:00:00+02:00';
/**
 * The span holds 29 February 2028 and both of Berlin's clock changes, 31 October and 26 March.
 * With +02:00 at either end it is exactly 183 days of 24 hours.
 */
const end = '2028-04-01T12:00:00+02:00';

const reminder = (id: string, fields: Partial<ReminderEntryFields>) => new ReminderEntry({ id, title: `Reminder ${id}`, ...fields });

/** The reminders whose repeats the phone cannot make, with a few it can. */
const everyday = [
  reminder('31', { repeat: 'monthly', dayOfMonth: 31, notificationMinutes: [540, 1230] }),
  reminder('30', { repeat: 'monthly', dayOfMonth: 30, notificationMinutes: [495] }),
  reminder('29', { repeat: 'monthly', dayOfMonth: 29, notificationMinutes: [420] }),
  reminder('leap', { repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29, yearlyNotifyDayBefore: false, notificationMinutes: [600] }),
  reminder('leapEve', { repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29, yearlyNotifyDayBefore: true, notificationMinutes: [615] }),
  reminder('eve', { repeat: 'yearly', monthOfYear: 3, dayOfMonth: 1, yearlyNotifyDayBefore: true, notificationMinutes: [1080] }),
  reminder('daily', { repeat: 'daily', notificationMinutes: [480, 1260] }),
  reminder('weekly', { repeat: 'weekly', weekday: 1, notificationMinutes: [600] }),
  reminder('15th', { repeat: 'monthly', dayOfMonth: 15, notificationMinutes: [540] }),
  reminder('xmas', { repeat: 'yearly', monthOfYear: 12, dayOfMonth: 25, notificationMinutes: [540] }),
  reminder('once', { repeat: 'once', scheduledFor: new Date('2027-12-24T17:00:00+01:00'), oneTimeNotification: 'oneHourBefore' }),
];

/** Many end-of-month reminders, each with four times: more showings than the app may keep pending. */
const crowded = Array.from({ length: 24 }, (_, i) =>
  reminder(`busy${i}`, { repeat: 'monthly', dayOfMonth: 29 + (i % 3), notificationMinutes: [420 + i, 720 + i, 1020 + i, 1320 + i] }),
);

/** The repeat of a reminder's notification time, written out here apart from the app's own rules. */
function matchOf(entry: ReminderEntry, minutes: number): Extract<RepeatMatch, { day: number }> | null {
  // Minutes count from midnight: 1230 gives hour 20 and minute 30.
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  if (entry.repeat === 'monthly') return { kind: 'dayOfMonthAndTime', day: entry.dayOfMonth, hour, minute };
  // Daily, weekly and one-time reminders have no match here, and the caller skips them.
  if (entry.repeat !== 'yearly') return null;
  const daysBefore = entry.yearlyNotifyDayBefore ? 1 : 0;
  return { kind: 'dateAndTime', month: entry.monthOfYear, day: entry.dayOfMonth, daysBefore, hour, minute };
}

/** When each time the phone cannot repeat is due in the span, worked out day by day on the local calendar. */
function expectedShowings(reminders: readonly ReminderEntry[], zone: string): string[] {
  const expected: string[] = [];
  // Noon on day 1 is the lower bound, while the loop starts at that day's midnight so that
  // showings later on day 1 are still found.
  const from = DateTime.fromISO(start, { zone });
  const until = DateTime.fromISO(end, { zone });
  for (let day = from.startOf('day'); day <= until; day = day.plus({ days: 1 })) {
    for (const entry of reminders) {
      entry.notificationMinutes.forEach((minutes, i) => {
        const match = matchOf(entry, minutes);
        if (!match || androidCalendarRepeats(match)) return;
        // Looks ahead from the showing's day to the date it announces. On 29 February 2028 the
        // next day is 1 March, so the `eve` reminder is due then; in a common year it would be due
        // on 28 February.
        const target = match.kind === 'dateAndTime' ? day.plus({ days: match.daysBefore }) : day;
        // A month without the day gives no showing: day 31 is skipped in November, not moved to
        // the 30th.
        if (target.day !== match.day || (match.kind === 'dateAndTime' && target.month !== match.month)) return;
        // Sets the wall-clock time in the zone, so 09:00 in Berlin becomes 07:00 UTC in summer and
        // 08:00 UTC in winter.
        const at = day.set({ hour: match.hour, minute: match.minute });
        // The end is inclusive because the simulation still delivers what is due at that instant
        // before it stops. Notification ids count a reminder's times from 1, hence `i + 1`.
        if (at > from && at <= until) expected.push(`${repeatingReminderNotificationId(entry.id, i + 1)} ${at.toUTC().toISO()}`);
      });
    }
  }
  // Sorted as text, as the delivered lines are, so delivery order does not matter, but a showing
  // that is missing or comes twice still makes the lists differ.
  return expected.sort();
}

/**
 * Day 1: Fernwick starts once (reminders, appointments, renewals, a running timer), then stays
 * closed for six months while the phone shows what comes due. With `backgroundEveryHours`, the
 * background task runs as Android would, each time in a new process, at varying gaps.
 */
async function sixMonthsClosed(
  reminders: readonly ReminderEntry[],
  backgroundEveryHours: readonly number[] | null,
  timeZone = new FakeTimeZone('Europe/Berlin'),
) {
  const platform = FakeLocalNotifications.likeAndroid();
  platform.alarmLimit = androidAlarmLimit;
  // An offset of 60 minutes gives `UTC+1`, which Luxon reads as a fixed zone; the form works for
  // whole hours, not negative ones.
  const zone = timeZone.name ?? `UTC+${timeZone.fixedOffsetMinutes / 60}`;
  const clock = new FakeClock(start);
  const storage = savedStorage(reminders);
  KeyValueStore.setStorage(storage);
  // A new service has lost its record of scheduled ids, its alarm count and its first-reschedule
  // flags, while the platform keeps its pending alarms and the storage its saved data.
  const newProcess = () => {
    KeyValueStore.setStorage(storage);
    NotificationService.install(new NotificationService({ notifications: platform, timeZone, clock }));
  };

  newProcess();
  const app = NotificationService.instance;
  await app.rescheduleAllReminders(reminders);
  await app.rescheduleAllAppointments([
    new AppointmentEntry({
      id: 'a1',
      title: 'Eye exam',
      provider: 'Valley Clinic',
      scheduledFor: new Date('2027-11-03T10:00:00+01:00'),
      notificationMinutesBefore: [1440, 120, 60],
    }),
  ]);
  // Scheduled after the layout, like the appointment: where the layout has already filled the
  // ceiling, the service must drop its farthest showings to make room.
  await app.scheduleTimerFinished(new Date(clock.now().getTime() + 20 * 60_000));
  const lastShowingLaidOutOnDayOne = Math.max(...[...platform.pendingDated.values()].map((n) => n.at.getTime()));

  const tasks = new FakeBackgroundTask();
  defineReminderRenewalTask(tasks);
  const results: string[] = [];
  const endTime = Date.parse(end);
  let run = 0;
  // With no background runs this stays at Infinity and is never the next event.
  let nextRun = backgroundEveryHours ? clock.now().getTime() + backgroundEveryHours[0] * hourMs : Infinity;
  for (;;) {
    const due = platform.nextDueTime()?.getTime() ?? Infinity;
    const next = Math.min(due, nextRun, endTime);
    clock.set(new Date(next));
    // Delivery comes before a task run at the same instant, so a renewal finds showings that have
    // just come due already delivered.
    platform.deliverDue(clock.now());
    if (next === endTime) break;
    if (next === nextRun && backgroundEveryHours) {
      newProcess();
      results.push(await tasks.run(reminderRenewalTask.name));
      run++;
      // The gaps are used in turn and start over: with 12, 17, 24, 13 and 21 hours, the sixth run
      // comes 12 hours after the fifth.
      nextRun += backgroundEveryHours[run % backgroundEveryHours.length] * hourMs;
    }
  }

  const expected = expectedShowings(reminders, zone);
  // Limits the comparison to ids with an expected showing, which keeps the daily reminders, the
  // appointment and the timer out of it.
  const laidOutIds = new Set(expected.map((line) => Number(line.split(' ')[0])));
  const shown = platform.delivered.filter((n) => laidOutIds.has(n.id)).map((n) => `${n.id} ${DateTime.fromJSDate(n.at).toUTC().toISO()}`);
  return { platform, tasks, results, shown: shown.sort(), expected, lastShowingLaidOutOnDayOne };
}

/** Half a year of simulated time takes a few seconds; a loaded machine gets room for it. */
const simulationLimitMs = 60_000;

describe('six months with Fernwick closed', () => {
  it('shows every end-of-month, 29 February and day-before-1-March reminder from the layout alone', async () => {
    const { platform, shown, expected } = await sixMonthsClosed(everyday, null);
    expect(shown).toEqual(expected);
    // The three are the monthly reminder for the 29th, the yearly one for 29 February and the eve
    // of 1 March; the single one on the 28th is the eve of 29 February.
    expect(shown.filter((line) => line.includes('2028-02-29'))).toHaveLength(3);
    expect(shown.filter((line) => line.includes('2028-02-28'))).toHaveLength(1);
    expect(platform.peakPendingCount).toBeLessThanOrEqual(alarmCeiling);
  }, simulationLimitMs);

  it('shows each of them exactly once while the background task renews the layout every 12 to 24 hours', async () => {
    const { platform, tasks, results, shown, expected } = await sixMonthsClosed(everyday, [12, 17, 24, 13, 21]);
    expect(shown).toEqual(expected);
    // Five gaps add up to 87 hours, so the 4392 hours of the span hold 252 runs.
    expect(results.length).toBeGreaterThan(180);
    expect(new Set(results)).toEqual(new Set(['success']));
    expect(tasks.escaped).toEqual([]);
    expect(platform.peakPendingCount).toBeLessThanOrEqual(alarmCeiling);
  }, simulationLimitMs);

  it('keeps a crowded phone at its alarm ceiling and still shows every one while the task runs', async () => {
    // A fixed-offset zone keeps the many layouts quick to work out.
    const { platform, results, shown, expected, lastShowingLaidOutOnDayOne } = await sixMonthsClosed(
      [...everyday, ...crowded],
      [24],
      new FakeTimeZone(null, 60),
    );
    // The room under the ceiling does not reach the end of the half year: the renewals carry it.
    expect(lastShowingLaidOutOnDayOne).toBeLessThan(Date.parse(end));
    expect(shown).toEqual(expected);
    // The crowded set has eight reminders, with four times each, for each of the days 29, 30 and
    // 31. Those days come 6, 5 and 4 times in the span, which makes 32 × 15 = 480 showings, and
    // the everyday set adds 22.
    expect(shown.length).toBeGreaterThan(450);
    expect(new Set(results)).toEqual(new Set(['success']));
    // Exact equality, unlike the upper bound in the other tests: the ceiling must be reached, or
    // this case would not exercise it.
    expect(platform.peakPendingCount).toBe(alarmCeiling);
  }, simulationLimitMs);
});
