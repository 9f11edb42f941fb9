/*
 * Runs the real notification service against fakes for the platform, the time zone and the clock,
 * then reads what the fake platform recorded: pending notifications by id, cancellations,
 * notifications shown at once and permission requests. Each test builds its own set through
 * `setUp`, so no pending notification passes from one test to the next. The service puts its
 * operations in one queue, and several tests start work without awaiting it to prove that order.
 * The last group adds the real settings store on top and checks that its changes reach the
 * platform.
 */
import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import {
  appointmentNotificationId,
  medicationRenewalNotificationId,
  olderReminderNotificationIds,
  reminderNotificationIds,
  repeatingReminderNotificationId,
} from '@/features/reminders/domain/notificationIds';
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { NotificationService } from './NotificationService';

/**
 * The timer has one fixed id, so scheduling it again replaces the pending alarm instead of adding
 * a second one.
 */
const timerId = 834673;

/**
 * The default moment is 10:00 on the day before Vancouver moves its clocks forward, so a time
 * planned for the next morning crosses the change. The offset of -420 minutes is UTC-7 and matters
 * only when the zone name cannot be used.
 */
function setUp(zoneName: string | null = 'America/Vancouver', now = '2026-03-07T10:00:00-08:00') {
  const platform = new FakeLocalNotifications();
  const timeZone = new FakeTimeZone(zoneName, -420);
  const clock = new FakeClock(now);
  const service = new NotificationService({ notifications: platform, timeZone, clock });
  return { platform, timeZone, clock, service };
}

/**
 * Times are minutes after midnight: 540 is 09:00, 1200 is 20:00 and 1320 is 22:00.
 */
const daily = (id: string, minutes: number[] = [540]) =>
  new ReminderEntry({ id, title: 'Take a walk', repeat: 'daily', notificationMinutes: minutes });

/**
 * Without a date the medication has no renewal reminder at all. With one, the same date fills the
 * start, the estimated end and the reminder, as the tests look only at when the notification
 * comes.
 */
function medication(id: string, reminderDate?: string): MedicationEntry {
  // The check is needed because `new Date(undefined)` gives an invalid date, which is still an
  // object and would pass the `date &&` test below.
  const date = reminderDate === undefined ? undefined : new Date(reminderDate);
  return new MedicationEntry({
    id,
    name: 'Metformin',
    renewalReminder:
      date &&
      new MedicationRenewalReminder({
        startDate: date,
        quantity: 30,
        amountEachTime: 1,
        timesEachDay: 1,
        supplyDays: 30,
        estimatedEndDate: date,
        reminderDate: date,
      }),
  });
}

/** A promise a test resolves when it wants the held operations to go on. */
function gate() {
  // The `!` holds because a promise runs its executor at once, so `open` is assigned before the
  // function returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('scheduling reminders', () => {
  it('cancels the whole id block, then schedules each time in the local zone on the reminders channel', async () => {
    const { platform, service } = setUp();
    await service.scheduleReminder(daily('r1', [540, 1320]));

    const cancelled = platform.calls.filter((c) => c.op === 'cancel').map((c) => (c as { id: number }).id);
    // `sort()` without a comparator orders numbers as text, which is fine here because both sides
    // are sorted the same way. The older ids belong to the block too, so notifications stored
    // under them are cleared as well.
    expect(cancelled.sort()).toEqual([...reminderNotificationIds('r1'), ...olderReminderNotificationIds('r1')].sort());
    // Reminder slots count from 1, in the order of the times: 09:00 is slot 1 and 22:00 is slot 2.
    const first = platform.pending.get(repeatingReminderNotificationId('r1', 1));
    expect(first).toMatchObject({
      title: 'Fernwick Reminder',
      body: 'Take a walk',
      payload: 'reminder:r1',
      zone: 'America/Vancouver',
      mode: 'inexactAllowWhileIdle',
      repeat: { kind: 'timeOfDay', hour: 9, minute: 0 },
      channel: { id: 'tamsel_reminders', name: 'Fernwick reminders', importance: 'high' },
    });
    // Saved on the eve of the spring-forward day: 09:00 daylight time, not 24 hours after 09:00.
    expect(first?.at).toEqual(new Date('2026-03-08T09:00:00-07:00'));
    // At 10:00 the 22:00 time is still ahead, so it falls on the same day in standard time, while
    // 09:00 had to move to the next day.
    expect(platform.pending.get(repeatingReminderNotificationId('r1', 2))?.at).toEqual(new Date('2026-03-07T22:00:00-08:00'));
    expect(platform.defaultIcon).toBe('ic_notification');
  });

  it('leaves only the cancelling when permission is refused; no answer counts as granted', async () => {
    const { platform, service } = setUp();
    platform.permission = false;
    await service.scheduleReminder(daily('r1'));
    expect(platform.pending.size).toBe(0);
    // The reminder's 19 ids are cancelled even though nothing may be scheduled, so an older
    // notification does not outlive a refusal.
    expect(platform.cancelled).toHaveLength(19);

    // Undefined stands for a platform that gives no answer. Only a clear false blocks scheduling.
    platform.permission = undefined;
    await service.scheduleReminder(daily('r1'));
    expect(platform.pending.size).toBe(1);
    await expect(service.requestPermission()).resolves.toBe(true);
  });

  it('does not ask for permission for a reminder without notification', async () => {
    const { platform, service } = setUp();
    // With no notification times there is nothing to ask permission for, but the block is still
    // cancelled, which clears times the reminder may have had before.
    await service.scheduleReminder(new ReminderEntry({ id: 'r1', title: 'Quiet', repeat: 'daily' }));
    expect(platform.permissionRequests).toBe(0);
    expect(platform.cancelled).toHaveLength(19);
  });

  it.each([
    ['an unknown zone name', 'Mars/Olympus_Mons'],
    ['no zone name', null],
  ])('falls back to the phone’s current offset as a fixed zone for %s', async (_name, zoneName) => {
    // Here the clock is given at UTC-7 to match the fallback. -420 minutes becomes the fixed zone
    // "UTC-7", and since 09:00 has passed at 10:00, the next one is 09:00 on March 8 at that same
    // offset.
    const { platform, service } = setUp(zoneName, '2026-03-07T10:00:00-07:00');
    await service.scheduleReminder(daily('r1'));
    const scheduled = platform.pending.get(repeatingReminderNotificationId('r1', 1));
    expect(scheduled?.zone).toBe('UTC-7');
    expect(scheduled?.at).toEqual(new Date('2026-03-08T09:00:00-07:00'));
  });

  it('cancels a removed reminder’s block', async () => {
    const { platform, service } = setUp();
    await service.scheduleReminder(daily('r1'));
    await service.cancelReminder('r1');
    expect(platform.pending.size).toBe(0);
  });
});

describe('one queue for every operation', () => {
  it('a start-up reschedule cannot bring back a reminder removed while it runs', async () => {
    const { platform, service } = setUp();
    const held = gate();
    // While the gate is closed the start-up work cannot finish, so the removal and the change are
    // requested in the middle of it. None of the three may be awaited before `held.open()`, or the
    // test would wait forever.
    platform.gate = held.promise;
    const startUp = service.rescheduleAllReminders([daily('r1'), daily('r2')]);
    const removal = service.cancelReminder('r1');
    const change = service.scheduleReminder(daily('r2', [1200]));
    held.open();
    await Promise.all([startUp, removal, change]);

    // The removal was queued after the start-up work, so it has the last word on r1. For r2 the
    // later change wins, and 1200 minutes gives hour 20.
    expect(platform.pending.has(repeatingReminderNotificationId('r1', 1))).toBe(false);
    expect(platform.pending.get(repeatingReminderNotificationId('r2', 1))?.repeat).toMatchObject({ hour: 20 });
  });

  it('a failing platform call ends its own operation only', async () => {
    const { platform, service } = setUp();
    // The failure hits r1, the first one scheduled. The error reaches the caller and r2 is not
    // tried, yet the queue still takes the next operation.
    platform.failNextSchedule = new Error('alarm refused');
    await expect(service.rescheduleAllReminders([daily('r1'), daily('r2')])).rejects.toThrow('alarm refused');
    expect(platform.pending.size).toBe(0);
    await service.scheduleReminder(daily('r2'));
    expect(platform.pending.size).toBe(1);
  });

  it('sets the platform up once, even for operations started together', async () => {
    const { platform, service } = setUp();
    // Three different operations each need the platform ready, so they must share one set-up
    // instead of each starting their own.
    await Promise.all([service.cancelReminder('a'), service.requestPermission(), service.cancelTimerFinished()]);
    await service.initialize();
    expect(platform.initializeCount).toBe(1);
  });
});

describe('appointments', () => {
  // The appointment is 3 hours away. A lead of 1440 minutes would have been 21 hours ago and is
  // left out; 60 minutes before is still 2 hours ahead. It keeps position 1, counted from 0, and
  // does not move up into the free place.
  it('schedules only the lead times still ahead, each under its own position', async () => {
    const { platform, clock, service } = setUp();
    const entry = new AppointmentEntry({
      id: 'a1',
      title: 'Eye exam',
      provider: 'Valley Clinic',
      scheduledFor: new Date(clock.now().getTime() + 3 * 3_600_000),
      notificationMinutesBefore: [1440, 60],
    });
    await service.scheduleAppointment(entry);
    expect([...platform.pending.keys()]).toEqual([appointmentNotificationId('a1', 1)]);
    expect(platform.pending.get(appointmentNotificationId('a1', 1))).toMatchObject({
      title: 'Fernwick Appointment',
      body: 'In 1 hour: Eye exam with Valley Clinic',
      payload: 'appointment:a1',
      channel: { id: 'tamsel_reminders' },
    });
    await service.cancelAppointment('a1');
    expect(platform.pending.size).toBe(0);
  });
});

describe('medication renewals', () => {
  it('schedules 09:00 on the reminder date, announces a past one in 2 seconds, and says whether it did', async () => {
    const { platform, clock, service } = setUp();
    await expect(service.scheduleMedicationRenewal(medication('m1', '2026-04-02T00:00:00-07:00'))).resolves.toBe(true);
    const id = medicationRenewalNotificationId('m1');
    expect(platform.pending.get(id)).toMatchObject({
      at: new Date('2026-04-02T09:00:00-07:00'),
      title: 'Medication renewal reminder',
      body: 'Ask your pharmacy about renewing Metformin.',
      payload: 'medication:m1',
    });
    // March 1 lies before the clock's March 7, so the notice comes 2000 ms from now. It uses the
    // same id and so replaces the April one.
    await service.scheduleMedicationRenewal(medication('m1', '2026-03-01T00:00:00-08:00'));
    expect(platform.pending.get(id)?.at).toEqual(new Date(clock.now().getTime() + 2000));

    // A medication without a renewal reminder returns false and also clears what was pending under
    // its id.
    await expect(service.scheduleMedicationRenewal(medication('m1'))).resolves.toBe(false);
    expect(platform.pending.has(id)).toBe(false);
    platform.permission = false;
    await expect(service.scheduleMedicationRenewal(medication('m1', '2026-04-02T00:00:00-07:00'))).resolves.toBe(false);
  });

  // Unlike a single scheduling, start-up leaves a past renewal alone. Announcing it here would
  // repeat the notice at every start of the app.
  it('at start-up reschedules only renewals whose morning is still ahead', async () => {
    const { platform, service } = setUp();
    await service.rescheduleAllMedicationRenewals([
      medication('past', '2026-03-01T00:00:00-08:00'),
      medication('none'),
      medication('ahead', '2026-04-02T00:00:00-07:00'),
    ]);
    expect([...platform.pending.keys()]).toEqual([medicationRenewalNotificationId('ahead')]);
  });
});

describe('the timer alarm', () => {
  it('schedules on the timer channel, exactly when exact alarms are permitted', async () => {
    const { platform, clock, service } = setUp();
    const finish = new Date(clock.now().getTime() + 60_000);
    await expect(service.scheduleTimerFinished(finish)).resolves.toEqual({ scheduled: true, exact: true, deliversWhileClosed: true });
    expect(platform.pending.get(timerId)).toMatchObject({
      at: finish,
      mode: 'exactAllowWhileIdle',
      title: 'Time is up',
      body: 'Your Fernwick timer has finished.',
      payload: 'timer:finished',
      channel: { id: 'tamsel_timer_alarms_v3', importance: 'max', sound: 'timerdone', audioUsage: 'alarm' },
    });

    // When it is unknown whether exact alarms are permitted, the alarm is still scheduled, only
    // inexactly, and the user is not sent to a settings page.
    platform.exactAlarms = undefined;
    await expect(service.scheduleTimerFinished(finish)).resolves.toMatchObject({ scheduled: true, exact: false });
    expect(platform.pending.get(timerId)?.mode).toBe('inexactAllowWhileIdle');
    expect(platform.exactAlarmSettingsOpened).toBe(0);
  });

  it('shows a time already come at once, and reports a refused permission', async () => {
    const { platform, clock, service } = setUp();
    // A finish equal to now counts as already come, so the notification is shown directly and
    // nothing is left pending.
    await expect(service.scheduleTimerFinished(clock.now())).resolves.toMatchObject({ scheduled: true, exact: true });
    expect(platform.shown.map((n) => n.id)).toEqual([timerId]);
    expect(platform.pending.has(timerId)).toBe(false);

    platform.permission = false;
    await expect(service.scheduleTimerFinished(new Date(clock.now().getTime() + 1000))).resolves.toMatchObject({ scheduled: false, exact: false });
    await expect(service.showTimerFinished()).resolves.toBe(false);
  });

  it('cancels id 834673', async () => {
    const { platform, clock, service } = setUp();
    await service.scheduleTimerFinished(new Date(clock.now().getTime() + 1000));
    await service.cancelTimerFinished();
    expect(platform.pending.has(timerId)).toBe(false);
    // Looks at the last cancellation only, so any made earlier during scheduling do not matter.
    expect(platform.cancelled.at(-1)).toBe(timerId);
  });
});

describe('tapped notifications', () => {
  it('a cold start from a tapped appointment notification reaches the handler registered later exactly once', async () => {
    const { platform, service } = setUp();
    // Has to come before the first operation, because the launching notification is read during
    // set-up. The empty reschedule below serves only to trigger that set-up.
    platform.launchedBy('appointment:a1');
    await service.rescheduleAllReminders([]);
    const openAppointments = jest.fn();
    const openReminders = jest.fn();
    service.setOpenRemindersHandler(openReminders);
    service.setOpenAppointmentsHandler(openAppointments);
    expect(openAppointments).toHaveBeenCalledTimes(1);
    // Taking the handler away and registering it again, then initializing once more, must not
    // deliver the same tap a second time.
    service.setOpenAppointmentsHandler(null);
    service.setOpenAppointmentsHandler(openAppointments);
    await service.initialize();
    expect(openAppointments).toHaveBeenCalledTimes(1);
    expect(openReminders).not.toHaveBeenCalled();
  });

  it('a cold start with the handler already registered calls it once during set-up', async () => {
    const { platform, service } = setUp();
    platform.launchedBy('medication:m1');
    const openMedicalInformation = jest.fn();
    service.setOpenMedicalInformationHandler(openMedicalInformation);
    // Two operations start together, so this also shows that a shared set-up delivers the launch
    // tap once and not once per operation.
    await Promise.all([service.initialize(), service.cancelReminder('x')]);
    expect(openMedicalInformation).toHaveBeenCalledTimes(1);
  });

  it('routes taps while running by payload prefix and holds a tap until its handler comes', async () => {
    const { platform, service } = setUp();
    await service.initialize();
    const openReminders = jest.fn();
    service.setOpenRemindersHandler(openReminders);
    // Of the five taps only the first opens reminders: the second lacks the colon, and the timer
    // and null payloads lead to no page. The appointment tap has no handler yet and waits for the
    // one registered below.
    for (const payload of ['reminder:r1', 'reminder', 'timer:finished', null, 'appointment:a1']) platform.tap(payload);
    expect(openReminders).toHaveBeenCalledTimes(1);

    const openAppointments = jest.fn();
    service.setOpenAppointmentsHandler(openAppointments);
    expect(openAppointments).toHaveBeenCalledTimes(1);
  });

  // The prefix includes its colon, so a bare "reminder" matches nothing. The three flags in each
  // row are reminders, appointments and medical information, with at most one true.
  it.each([
    ['reminder:1', true, false, false],
    ['appointment:1', false, true, false],
    ['medication:1', false, false, true],
    ['reminder', false, false, false],
    [null, false, false, false],
  ])('payload %j opens reminders %s, appointments %s, medical information %s', (payload, r, a, m) => {
    expect(NotificationService.notificationOpensReminders(payload)).toBe(r);
    expect(NotificationService.notificationOpensAppointments(payload)).toBe(a);
    expect(NotificationService.notificationOpensMedicalInformation(payload)).toBe(m);
  });
});

describe('the settings store keeps notifications in step', () => {
  // The storage is set on the class itself and would otherwise stay in place for later tests.
  afterEach(() => KeyValueStore.setStorage(null));

  it('schedules on add, replaces on update, cancels on remove, and swaps everything on restore', async () => {
    const { platform, service } = setUp();
    KeyValueStore.setStorage(new FakeKeyValueStorage());
    const settings = await AppSettingsController.load(service);
    const slot1 = (id: string) => repeatingReminderNotificationId(id, 1);

    // These four calls are not awaited, so their notification work must keep the order of the
    // calls. The update reuses slot 1 of r1, moving it from 09:00 to 20:00, and r2 is added and
    // removed again.
    settings.addReminder(daily('r1'));
    settings.updateReminder(daily('r1', [1200]));
    settings.addReminder(daily('r2'));
    settings.removeReminder('r2');
    await service.cancelTimerFinished(); // waits for everything queued before it
    expect(platform.pending.get(slot1('r1'))?.repeat).toMatchObject({ hour: 20 });
    expect(platform.pending.has(slot1('r2'))).toBe(false);

    const store = await KeyValueStore.getInstance();
    // Writes straight to the store, past the settings, as a restore does. The reload then has to
    // drop r1, which is no longer saved, and schedule r3.
    await store.setString('reminders', JSON.stringify([daily('r3').toJson()]));
    await settings.reloadAfterRestore();
    expect([...platform.pending.keys()]).toEqual([slot1('r3')]);
  });
});
