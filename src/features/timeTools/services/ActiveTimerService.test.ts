/*
 * Runs the countdown service with the app's KeyValueStore and NotificationService over fake
 * storage, notifications and haptics. Two sources of time are involved: FakeClock says what time
 * it is, and Jest's fake timers fire the ticks. Moving them together imitates normal running, and
 * moving one alone shows which of them a result depends on. Closing and reopening the app is
 * imitated by disposing one service and building a second over the same storage.
 */
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeHaptics } from '@/platform/testing/FakeHaptics';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { ActiveTimerService, activeTimerFinishTimeKey } from './ActiveTimerService';

/**
 * The id under which the tests look for the timer's alarm among pending, shown and cancelled
 * notifications. It is written out here, so a different id in the notification service makes them
 * fail.
 */
const timerId = 834673;

/** Lets the saving, removing and scheduling that follow a state change run to their end. */
async function settle(): Promise<void> {
  // Awaiting resolved promises needs no timer, so it works while Jest's timers are faked. Thirty
  // turns is a limit: a longer chain of promises would still be unfinished afterwards.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** One run of the app: a timer service over shared storage, the phone's notifications and a clock. */
async function runApp(storage: FakeKeyValueStorage, clock: FakeClock, platform = new FakeLocalNotifications()) {
  // Storage is handed in, but platform defaults to a fresh fake. A test about an alarm that
  // outlasts a restart must pass the same platform to both runs.
  const store = await KeyValueStore.load(storage);
  const haptics = new FakeHaptics();
  const notifications = new NotificationService({ notifications: platform, timeZone: new FakeTimeZone('Europe/Berlin'), clock });
  const timer = new ActiveTimerService({
    clock,
    // The alert at the end is a haptic pulse here, so heavyImpacts counts how often it was played.
    playTimerAlert: () => haptics.heavyImpact(),
    scheduleTimerAlert: (finish) => notifications.scheduleTimerFinished(finish),
    cancelTimerAlert: () => notifications.cancelTimerFinished(),
    store: async () => store,
  });
  const changes = jest.fn();
  // Added before any start or restore, so a test that wants to count from a later point clears the
  // mock first.
  timer.addListener(changes);
  return { timer, store, platform, haptics, changes };
}

function setUp() {
  const storage = new FakeKeyValueStorage();
  // The offset is part of the text, so the moment does not depend on the time zone of the machine
  // running the tests.
  const clock = new FakeClock('2026-03-14T09:30:00+01:00');
  return { storage, clock };
}

/** Moves the clock and the fake timers on together. */
function pass(clock: FakeClock, ms: number): void {
  // The clock moves first, so ticks fired by the next line already read the new time. When ms
  // spans several ticks, each of them reads the time at the end of the span.
  clock.advance(ms);
  jest.advanceTimersByTime(ms);
}

// Must come before the service is built, so that its ticker is created on the fake timers. A
// countdown still running when a test ends does not tick on into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('saves the finish time, schedules the alarm and says it is exact', async () => {
    const { storage, clock } = setUp();
    const { timer, store, platform } = await runApp(storage, clock);
    const alarm = await timer.start(10_000);

    expect(alarm).toEqual({ scheduled: true, exact: true, deliversWhileClosed: true });
    // The clock has not moved since the start, so this is the same moment the service worked out.
    const finish = clock.now().getTime() + 10_000;
    expect(timer.finishTime).toEqual(new Date(finish));
    expect(timer.isRunning).toBe(true);
    expect(store.getInt(activeTimerFinishTimeKey)).toBe(finish);
    // The line above reads the value decoded through the store; this one checks the encoded text
    // that a later run has to load.
    expect(storage.raw.get(activeTimerFinishTimeKey)).toBe(`i:${finish}`);
    expect(platform.pending.get(timerId)?.at).toEqual(new Date(finish));
  });

  it('works the remaining time out from the clock, not by counting ticks', async () => {
    const { storage, clock } = setUp();
    const { timer, changes } = await runApp(storage, clock);
    await timer.start(10_000);
    changes.mockClear();

    // The clock moves 3,050 ms but only one 200 ms tick fires. The clock gives 10,000 − 3,050 =
    // 6,950, where counting ticks would give 9,800.
    clock.advance(3_050);
    jest.advanceTimersByTime(200);
    expect(timer.remaining).toBe(6_950);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('at the end moves to finished, removes the key and gives one haptic pulse', async () => {
    const { storage, clock } = setUp();
    const { timer, haptics, changes } = await runApp(storage, clock);
    await timer.start(1_000);
    // Five steps of 200 ms make 1,000, so the last tick reads exactly the finish time, and
    // reaching it is enough to finish.
    for (let i = 0; i < 5; i++) pass(clock, 200);
    await settle();

    expect(timer.finished).toBe(true);
    expect(timer.isRunning).toBe(false);
    expect(timer.remaining).toBe(0);
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(haptics.heavyImpacts).toBe(1);
    changes.mockClear();
    // A further second without a notification shows that ticking ended with the countdown.
    pass(clock, 1_000);
    expect(changes).not.toHaveBeenCalled();

    timer.acknowledgeFinished();
    expect(timer.finished).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('shows the alarm at once for a zero-length timer and finishes on the next tick', async () => {
    const { storage, clock } = setUp();
    const { timer, platform } = await runApp(storage, clock);
    await expect(timer.start(0)).resolves.toMatchObject({ scheduled: true, exact: true });
    // The finish time equals the present, so the alarm is shown straight away instead of waiting
    // among the pending ones.
    expect(platform.shown.map((n) => n.id)).toEqual([timerId]);
    expect(timer.finished).toBe(false);

    // Only the ticker moves. No time is left on the clock already, but the change to finished
    // waits for a tick.
    jest.advanceTimersByTime(200);
    expect(timer.finished).toBe(true);
  });

  it('reports an alarm that could not be scheduled, and the countdown still runs', async () => {
    const { storage, clock } = setUp();
    const denied = new FakeLocalNotifications();
    denied.permission = false;
    const { timer } = await runApp(storage, clock, denied);
    await expect(timer.start(60_000)).resolves.toMatchObject({ scheduled: false, exact: false });
    expect(timer.isRunning).toBe(true);

    // Without exact alarms the alarm is still scheduled, just not exact; that is the case in which
    // the screen offers the settings page.
    const inexact = new FakeLocalNotifications();
    inexact.exactAlarms = false;
    const second = await runApp(new FakeKeyValueStorage(), clock, inexact);
    await expect(second.timer.start(60_000)).resolves.toMatchObject({ scheduled: true, exact: false });

    // An error while scheduling becomes scheduled: false and does not reject start, so a caller
    // can report it like any other result.
    const failing = new FakeLocalNotifications();
    failing.failNextSchedule = new Error('alarm refused');
    const third = await runApp(new FakeKeyValueStorage(), clock, failing);
    await expect(third.timer.start(60_000)).resolves.toMatchObject({ scheduled: false });
  });

  it('cancel removes the key and cancels notification 834673', async () => {
    const { storage, clock } = setUp();
    const { timer, platform } = await runApp(storage, clock);
    await timer.start(60_000);
    await timer.cancel();

    expect(timer.isRunning).toBe(false);
    // Cancelling is not finishing: with finished false, the screen opens no dialog.
    expect(timer.finished).toBe(false);
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(platform.cancelled.at(-1)).toBe(timerId);
    expect(platform.pending.has(timerId)).toBe(false);
  });

  it('a cancel right after a start leaves neither key nor alarm', async () => {
    const { storage, clock } = setUp();
    const { timer, platform } = await runApp(storage, clock);
    // Deliberately not awaited, so the cancel overlaps the saving and scheduling of the start.
    // Whatever order those steps run in, the cancel has to win.
    const started = timer.start(60_000);
    const cancelled = timer.cancel();
    await Promise.all([started, cancelled]);
    await settle();
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(platform.pending.has(timerId)).toBe(false);
  });

  it('acknowledging while idle changes nothing and tells no one', async () => {
    const { storage, clock } = setUp();
    const { timer, changes } = await runApp(storage, clock);
    timer.acknowledgeFinished();
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('coming back after the app was closed', () => {
  it('a 10-second timer restored after 20 seconds is finished and its key gone, without a pulse', async () => {
    const { storage, clock } = setUp();
    const first = await runApp(storage, clock);
    await first.timer.start(10_000);
    // Ends the first run but leaves its saved finish time, which is all the second run has to go
    // on.
    first.timer.dispose();

    clock.advance(20_000);
    const second = await runApp(storage, clock);
    await second.timer.restore();
    await settle();
    expect(second.timer.finished).toBe(true);
    // The finish time lies 10 seconds in the past, yet the remaining time stops at 0 and does not
    // become −10,000.
    expect(second.timer.remaining).toBe(0);
    expect(second.timer.isRunning).toBe(false);
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
    expect(second.haptics.heavyImpacts).toBe(0);
    expect(second.changes).toHaveBeenCalledTimes(1);
  });

  it('a 10-minute timer restored after 2 minutes runs on with about 8 minutes, alarm untouched', async () => {
    const { storage, clock } = setUp();
    const platform = new FakeLocalNotifications();
    const first = await runApp(storage, clock, platform);
    await first.timer.start(600_000);
    first.timer.dispose();
    // Comparing the number of calls at the end shows that restoring neither schedules the alarm
    // again nor cancels it.
    const callsBefore = platform.calls.length;

    clock.advance(120_000);
    const second = await runApp(storage, clock, platform);
    await second.timer.restore();
    // 600,000 − 120,000 = 480,000; the further second below brings it to 479,000, which shows that
    // the restored timer is counting.
    expect(second.timer.remaining).toBe(480_000);
    expect(second.timer.isRunning).toBe(true);
    pass(clock, 1_000);
    expect(second.timer.remaining).toBe(479_000);
    expect(platform.calls.length).toBe(callsBefore);
  });

  it('without a saved time stays idle and tells no one', async () => {
    const { storage, clock } = setUp();
    const { timer, changes } = await runApp(storage, clock);
    await timer.restore();
    expect(timer.isRunning).toBe(false);
    expect(timer.finished).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });

  it('treats a saved value of another type as no timer and removes it', async () => {
    const { clock } = setUp();
    // The key holds a value with the prefix s: where the service saves its finish time with i:.
    const storage = new FakeKeyValueStorage({ [activeTimerFinishTimeKey]: 's:soon' });
    const { timer } = await runApp(storage, clock);
    await timer.restore();
    await settle();
    expect(timer.isRunning).toBe(false);
    expect(storage.raw.has(activeTimerFinishTimeKey)).toBe(false);
  });

  it('fails when the store cannot be read', async () => {
    const { clock } = setUp();
    // Built directly because runApp loads a working store first. The rejection must reach the
    // caller of restore; useActiveTimer handles it by leaving the timer as it is.
    const timer = new ActiveTimerService({
      clock,
      playTimerAlert: async () => undefined,
      scheduleTimerAlert: async () => ({ scheduled: false, exact: false, deliversWhileClosed: true }),
      cancelTimerAlert: async () => undefined,
      store: () => Promise.reject(new Error('storage unreadable')),
    });
    await expect(timer.restore()).rejects.toThrow('storage unreadable');
  });
});
