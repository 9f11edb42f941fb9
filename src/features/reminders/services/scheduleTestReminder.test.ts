/*
 * Checks the test reminder that NotificationService sends on request, using a fake phone whose
 * clock and permission the tests control. The reminder goes out once under a fixed id, one minute
 * after the clock's current time, and the service resolves with that time or with null when
 * notifications are refused. The last test covers the exact alarm answer, which the service hands
 * through.
 */
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { testReminderNotificationId } from '@/features/reminders/domain/notificationIds';
import { NotificationService } from './NotificationService';

function setUp() {
  const platform = new FakeLocalNotifications();
  // Written without an offset, like the expected times below, so all are read in the zone of the
  // machine running the tests and the comparison holds anywhere.
  const clock = new FakeClock('2026-12-20T09:00:00.000');
  const service = new NotificationService({ notifications: platform, timeZone: new FakeTimeZone('America/New_York'), clock });
  return { platform, clock, service };
}

describe("the reminder check's test reminder", () => {
  it('is scheduled a minute ahead like every reminder, and a second one replaces the first', async () => {
    const { platform, clock, service } = setUp();
    await expect(service.scheduleTestReminder()).resolves.toEqual(new Date('2026-12-20T09:01:00.000'));
    expect(platform.pending.get(testReminderNotificationId)).toMatchObject({
      title: 'Fernwick Reminder',
      body: 'This is your test reminder. Your reminders can reach you.',
      payload: 'reminder:test',
      at: new Date('2026-12-20T09:01:00.000'),
      channel: expect.objectContaining({ id: 'tamsel_reminders' }),
      mode: 'inexactAllowWhileIdle',
      zone: 'America/New_York',
    });
    // Checked separately because toMatchObject ignores extra properties, so a repeat would slip
    // past the match above.
    expect(platform.pending.get(testReminderNotificationId)?.repeat).toBeUndefined();

    // Less than the minute of lead time, so the first test reminder is still pending when the
    // second is scheduled.
    clock.advance(30_000);
    await service.scheduleTestReminder();
    // Both use the same id, so one entry remains, now due at 09:01:30 instead of 09:01:00.
    expect([...platform.pending.keys()]).toEqual([testReminderNotificationId]);
    expect(platform.pending.get(testReminderNotificationId)?.at).toEqual(new Date('2026-12-20T09:01:30.000'));
    // A tap opens Reminders, where the check is.
    expect(NotificationService.notificationOpensReminders('reminder:test')).toBe(true);
  });

  it('is not sent when notifications are refused', async () => {
    const { platform, service } = setUp();
    platform.permission = false;
    await expect(service.scheduleTestReminder()).resolves.toBeNull();
    expect(platform.pending.size).toBe(0);
  });

  it('passes on what the phone says about exact alarms', async () => {
    const { platform, service } = setUp();
    // Undefined is an answer of its own and must not be turned into false.
    platform.exactAlarms = undefined;
    await expect(service.exactAlarmsPermitted()).resolves.toBeUndefined();
    platform.exactAlarms = false;
    await expect(service.exactAlarmsPermitted()).resolves.toBe(false);
  });
});
