/*
 * Runs the real NotificationService against a fake phone and checks which notifications are
 * pending after reminders are scheduled, rescheduled, cancelled or renewed. The fakes for
 * platform, time zone and clock are shared with the service, so a test moves time or place by
 * changing a fake and calling the service again. Where a test needs an app already in use, startUp
 * runs first, one condition changes, and the next run is judged by the calls it makes or by what
 * is then pending. The platform fake holds phone-made repeats in pending and laid-out showings in
 * pendingDated.
 */
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import type { FakeNotificationCall } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import { repeatingReminderNotificationId } from '@/features/reminders/domain/notificationIds';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import type { ReminderEntryFields } from '@/features/reminders/domain/ReminderEntry';
import { NotificationService } from './NotificationService';

/** A phone in Berlin whose notification library repeats only what Android's does. */
function phone(now = '2027-10-01T12:00:00+02:00') {
  const platform = FakeLocalNotifications.likeAndroid();
  const timeZone = new FakeTimeZone('Europe/Berlin');
  const clock = new FakeClock(now);
  return { platform, timeZone, clock, service: new NotificationService({ notifications: platform, timeZone, clock }) };
}

/**
 * The given fields are spread last, so they replace the default title and time. The default 540 is
 * minutes after midnight, 9 * 60, hence 09:00 on the phone's clock.
 */
const reminder = (id: string, fields: Partial<ReminderEntryFields>) =>
  new ReminderEntry({ id, title: 'Pay the rent', notificationMinutes: [540], ...fields });
/**
 * Day 31 is missing from some months, which makes this the reminder that gets dated showings; day
 * 15 exists in every month and is left to the phone's own repeat.
 */
const endOfMonth = reminder('r31', { repeat: 'monthly', dayOfMonth: 31 });
const midMonth = reminder('r15', { repeat: 'monthly', dayOfMonth: 15 });
const daily = reminder('rd', { title: 'Take a walk', repeat: 'daily', notificationMinutes: [480, 1200] });

/**
 * Its notifications fall on 19 October at 10:00 (1440 minutes before) and 20 October at 09:00 (60
 * minutes before), so both are past once a test sets the clock to 10 November.
 */
const appointment = new AppointmentEntry({
  id: 'a1',
  title: 'Eye exam',
  provider: 'Valley Clinic',
  scheduledFor: new Date('2027-10-20T10:00:00+02:00'),
  notificationMinutesBefore: [1440, 60],
});

/**
 * Midnight in Berlin, already on winter time. It also lies before 10 November, so the later runs
 * have no medication notification left to add.
 */
const renewalDate = new Date('2027-11-02T00:00:00+01:00');
const medication = new MedicationEntry({
  id: 'm1',
  name: 'Metformin',
  renewalReminder: new MedicationRenewalReminder({
    startDate: renewalDate,
    quantity: 30,
    amountEachTime: 1,
    timesEachDay: 1,
    supplyDays: 30,
    estimatedEndDate: renewalDate,
    reminderDate: renewalDate,
  }),
});

/**
 * The id depends on the reminder's id and the slot number, not on its times, so an edited reminder
 * with the same id lands on the same notification.
 */
const slot1 = (entry: ReminderEntry) => repeatingReminderNotificationId(entry.id, 1);
const iso = (dates: Date[]) => dates.map((d) => d.toISOString());

/** What the service asks of the platform while `work` runs. */
async function callsDuring(platform: FakeLocalNotifications, work: () => Promise<unknown>): Promise<FakeNotificationCall[]> {
  // The fake's call list keeps growing over a test, so its length beforehand marks where the calls
  // made by `work` begin.
  const before = platform.calls.length;
  await work();
  return platform.calls.slice(before);
}

/**
 * Goes through reminders, appointments and medication renewals one after another. Running it twice
 * on the same service stands for rescheduling while the app stays open.
 */
async function startUp(service: NotificationService, reminders: readonly ReminderEntry[]) {
  await service.rescheduleAllReminders(reminders);
  await service.rescheduleAllAppointments([appointment]);
  await service.rescheduleAllMedicationRenewals([medication]);
}

describe('repeats the phone cannot make by itself', () => {
  it('are laid out as dated showings for seven months, beside the ones the phone repeats, and go with their reminder', async () => {
    const { platform, service } = phone();
    await service.scheduleReminder(endOfMonth);
    await service.scheduleReminder(midMonth);

    // Nothing may be pending as a phone-made repeat under this id, or the reminder would show
    // twice on the days it is also laid out.
    expect(platform.pending.has(slot1(endOfMonth))).toBe(false);
    // Seven months from 1 October 2027 end on 1 May 2028, so 31 May is still outside, and
    // November, February and April have no 31st. Each showing is at 09:00 in Berlin: 08:00 UTC in
    // winter time, which begins on 31 October itself, and 07:00 UTC once summer time is back in
    // March.
    expect(iso(platform.datedTimes(slot1(endOfMonth)))).toEqual([
      '2027-10-31T08:00:00.000Z',
      '2027-12-31T08:00:00.000Z',
      '2028-01-31T08:00:00.000Z',
      '2028-03-31T07:00:00.000Z',
    ]);
    // Dated showings share the reminder's id, so the fake keys them by id and instant together.
    expect(platform.pendingDated.get(`${slot1(endOfMonth)}@${Date.parse('2027-12-31T08:00:00Z')}`)).toMatchObject({
      title: 'Fernwick Reminder',
      body: 'Pay the rent',
      payload: 'reminder:r31',
      channel: { id: 'tamsel_reminders' },
      mode: 'inexactAllowWhileIdle',
    });
    expect(platform.pending.get(slot1(midMonth))?.repeat).toEqual({ kind: 'dayOfMonthAndTime', day: 15, hour: 9, minute: 0 });

    await service.cancelReminder('r31');
    expect(platform.datedTimes(slot1(endOfMonth))).toEqual([]);
    // The one left is the mid-month repeat, which shows that cancelling r31 does not touch other
    // reminders.
    expect(platform.pendingCount).toBe(1);
  });
});

describe('rescheduling again while the app runs', () => {
  it('changes nothing and asks for nothing when everything is pending as it should be', async () => {
    const { platform, service } = phone();
    await startUp(service, [daily, endOfMonth, midMonth]);
    // Counted after the first run, which may itself ask for permission; what matters is that the
    // second run adds no request.
    const requests = platform.permissionRequests;

    const calls = await callsDuring(platform, () => startUp(service, [daily, endOfMonth, midMonth]));
    expect(calls).toEqual([]);
    expect(platform.permissionRequests).toBe(requests);
  });

  it('after a showing has come, adds the one that now falls within the layout and takes nothing away', async () => {
    const { platform, clock, service } = phone();
    await startUp(service, [daily, endOfMonth]);
    // The layout now reaches 10 June 2028, which brings in 31 May, while the showing of 31 October
    // has come due.
    clock.set('2027-11-10T12:00:00+01:00');
    const delivered = platform.deliverDue(clock.now());
    // Filtered by id because notifications of other entries come due in the same span.
    expect(delivered.filter((n) => n.id === slot1(endOfMonth)).map((n) => n.at.toISOString())).toEqual(['2027-10-31T08:00:00.000Z']);

    const calls = await callsDuring(platform, () => startUp(service, [daily, endOfMonth]));
    // The showings of December, January and March must not be scheduled anew, so a single call is
    // expected. The appointment and the medication renewal add none, as their times have passed.
    expect(calls).toEqual([{ op: 'scheduleDated', id: slot1(endOfMonth), at: new Date('2028-05-31T09:00:00+02:00') }]);
  });

  it('mends a notification an earlier failure left out', async () => {
    const { platform, service } = phone();
    await startUp(service, [daily]);
    // Same id as `daily` but a single time, 1260 minutes or 21:00, so it takes over slot 1 from
    // the 08:00 notification.
    const evening = reminder('rd', { title: 'Take a walk', repeat: 'daily', notificationMinutes: [1260] });
    platform.failNextSchedule = new Error('alarm refused');
    await expect(service.scheduleReminder(evening)).rejects.toThrow('alarm refused');
    // The old 08:00 notification is gone and the new one was refused, which leaves a gap that the
    // next rescheduling has to notice by itself.
    expect(platform.pending.has(slot1(evening))).toBe(false);

    await service.rescheduleAllReminders([evening]);
    expect(platform.pending.get(slot1(evening))?.repeat).toMatchObject({ hour: 21, minute: 0 });
  });

  it('after a journey, moves the laid-out showings to the wall time of the phone’s new zone', async () => {
    const { platform, timeZone, clock, service } = phone();
    await startUp(service, [endOfMonth, daily]);
    // Both fakes change before the service runs again, so it meets the new zone with showings
    // still pending at Berlin times.
    timeZone.name = 'America/New_York';
    clock.set('2027-10-05T12:00:00-04:00');

    await service.rescheduleAllReminders([endOfMonth, daily]);
    // The showings stay at 09:00 on the wall clock, now New York's: 13:00 UTC in summer time,
    // which still holds there on 31 October, and 14:00 UTC in winter. The Berlin instants must be
    // gone, or each day would bring two showings.
    expect(iso(platform.datedTimes(slot1(endOfMonth)))).toEqual([
      '2027-10-31T13:00:00.000Z',
      '2027-12-31T14:00:00.000Z',
      '2028-01-31T14:00:00.000Z',
      '2028-03-31T13:00:00.000Z',
    ]);
    // A repeat made by the phone carries its zone, so it has to be scheduled again too, although
    // its hour and minute are unchanged.
    expect(platform.pending.get(slot1(daily))?.zone).toBe('America/New_York');
  });

  it('schedules nothing and asks nothing while notifications are refused', async () => {
    const { platform, clock, service } = phone();
    await startUp(service, [endOfMonth]);
    platform.permission = false;
    // At this date the showing of 31 May would be due for adding, so an empty call list comes from
    // the refusal and not from a lack of work.
    clock.set('2027-11-10T12:00:00+01:00');
    platform.deliverDue(clock.now());
    const requests = platform.permissionRequests;

    expect(await callsDuring(platform, () => startUp(service, [endOfMonth]))).toEqual([]);
    expect(platform.permissionRequests).toBe(requests);
  });
});

describe('the background renewal', () => {
  it('in a new process, adds the laid-out showings that are due and leaves every other notification as it is', async () => {
    const first = phone();
    await startUp(first.service, [daily, endOfMonth, midMonth]);
    first.clock.set('2027-11-10T12:00:00+01:00');
    first.platform.deliverDue(first.clock.now());
    const requests = first.platform.permissionRequests;

    // A second service on the same platform acts as a new process: what the first one held in
    // memory is gone, while the phone's pending notifications remain.
    const background = new NotificationService({ notifications: first.platform, timeZone: first.timeZone, clock: first.clock });
    const calls = await callsDuring(first.platform, () => background.renewDatedReminders([daily, endOfMonth, midMonth]));
    // The new service has to initialize the library before it schedules. After that it adds the
    // one showing now in range, without touching the repeats made by the phone.
    expect(calls).toEqual([{ op: 'initialize' }, { op: 'scheduleDated', id: slot1(endOfMonth), at: new Date('2028-05-31T09:00:00+02:00') }]);
    expect(first.platform.permissionRequests).toBe(requests);
  });
});
