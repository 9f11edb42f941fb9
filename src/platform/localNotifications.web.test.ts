/*
 * Runs BrowserLocalNotifications against a fake Notification class placed on `globalThis`, with
 * Jest's fake timers standing in for the page's. The adapter gets its time from the injected `now`
 * and its wake-ups from `setTimeout`, so a test must move both together through `pass`. What the
 * adapter shows ends up in `FakeBrowserNotification.opened`, which the tests read back.
 */
import { remindersChannel } from '@/features/reminders/services/notificationChannels';
import { BrowserLocalNotifications } from './localNotifications.web';

class FakeBrowserNotification {
  static permission: 'default' | 'denied' | 'granted' = 'granted';
  static requestPermission = jest.fn(async () => FakeBrowserNotification.permission);
  static opened: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string; data?: unknown },
  ) {
    // In the browser, constructing a notification is what shows it, so each construction counts as
    // one showing.
    FakeBrowserNotification.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

const start = Date.parse('2026-03-07T10:00:00-08:00');
let now = start;

/**
 * The clock moves before the timers run, because callbacks work out their remaining delay from
 * `now`. A callback that fires midway through a step therefore already sees the time at the step's
 * end.
 */
function pass(ms: number): void {
  now += ms;
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  now = start;
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.opened = [];
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

/**
 * The first showing is 22 hours after `start`, not 23: the offset changes from -08:00 to -07:00 in
 * between.
 */
const daily = {
  id: 17,
  title: 'Fernwick Reminder',
  body: 'Take a walk',
  payload: 'reminder:r1',
  channel: remindersChannel,
  at: new Date('2026-03-08T09:00:00-07:00'),
  zone: 'America/Vancouver',
  mode: 'inexactAllowWhileIdle' as const,
  repeat: { kind: 'timeOfDay' as const, hour: 9, minute: 0 },
};

describe('browser notifications while the page is open', () => {
  it('shows a repeating notification at each match and hands a click to the tap callback', async () => {
    const adapter = new BrowserLocalNotifications(() => now);
    const onTap = jest.fn();
    await adapter.initialize({ defaultIcon: 'ic_notification', onTap });
    await adapter.schedule(daily);

    pass(daily.at.getTime() - start - 1);
    expect(FakeBrowserNotification.opened).toHaveLength(0);
    pass(1);
    expect(FakeBrowserNotification.opened.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Fernwick Reminder', 'Take a walk', '17'],
    ]);
    // The second timer was armed only when the first fired. Both matches fall at 09:00 with the
    // same offset, so they are exactly 24 hours apart.
    pass(24 * 3_600_000);
    expect(FakeBrowserNotification.opened).toHaveLength(2);

    FakeBrowserNotification.opened[1].onclick?.();
    expect(onTap).toHaveBeenCalledWith('reminder:r1');

    await adapter.cancel(17);
    pass(7 * 24 * 3_600_000);
    expect(FakeBrowserNotification.opened).toHaveLength(2);
  });

  // 40 days exceeds the roughly 24.8 days one timeout can hold. The first timeout fires within the
  // 30-day step, finds 10 days left and arms again without showing anything; that second timeout
  // fires within the last step.
  it('waits past the longest browser timeout for a far-off notification', async () => {
    const adapter = new BrowserLocalNotifications(() => now);
    const far = { ...daily, repeat: undefined, at: new Date(start + 40 * 24 * 3_600_000) };
    await adapter.schedule(far);
    pass(30 * 24 * 3_600_000);
    expect(FakeBrowserNotification.opened).toHaveLength(0);
    pass(10 * 24 * 3_600_000);
    expect(FakeBrowserNotification.opened).toHaveLength(1);
  });

  it('answers the permission from the browser and cannot deliver while closed', async () => {
    const adapter = new BrowserLocalNotifications(() => now);
    expect(adapter.deliversWhileClosed).toBe(false);
    await expect(adapter.exactAlarmsPermitted()).resolves.toBe(false);
    FakeBrowserNotification.permission = 'denied';
    await expect(adapter.requestPermission()).resolves.toBe(false);
    FakeBrowserNotification.permission = 'default';
    await expect(adapter.requestPermission()).resolves.toBe(false);
    expect(FakeBrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
    // The adapter looks the API up on every call, so an existing instance notices that it is gone.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(adapter.requestPermission()).resolves.toBe(false);
  });

  it('shows dated showings each at its time, lists them, and lets one or all of them go', async () => {
    const adapter = new BrowserLocalNotifications(() => now);
    const dated = (days: number) => ({ ...daily, repeat: undefined, at: new Date(start + days * 24 * 3_600_000) });
    await adapter.schedule({ ...daily, id: 18 });
    for (const days of [1, 2, 40]) await adapter.scheduleDated(dated(days));
    // Entries from `schedule` come first and carry no time; dated showings follow in the order
    // they were added.
    await expect(adapter.listPending()).resolves.toEqual([
      { id: 18 },
      { id: 17, at: dated(1).at },
      { id: 17, at: dated(2).at },
      { id: 17, at: dated(40).at },
    ]);

    await adapter.cancelDated(17, dated(2).at);
    await adapter.cancel(18);
    pass(3 * 24 * 3_600_000);
    expect(FakeBrowserNotification.opened.map((n) => n.options.tag)).toEqual(['17']);
    // The 40-day showing is still pending here. Scheduling the same id drops it, leaving one
    // undated entry.
    await adapter.schedule(daily);
    await expect(adapter.listPending()).resolves.toEqual([{ id: 17 }]);
    expect(adapter.repeatsByItself()).toBe(true);
  });

  it('reads the permission without asking', async () => {
    const adapter = new BrowserLocalNotifications(() => now);
    const answers: (boolean | undefined)[] = [];
    // Unlike `requestPermission`, an undecided 'default' reads as undefined rather than false.
    for (const permission of ['granted', 'denied', 'default'] as const) {
      FakeBrowserNotification.permission = permission;
      answers.push(await adapter.permissionGranted());
    }
    expect(answers).toEqual([true, false, undefined]);
    expect(FakeBrowserNotification.requestPermission).not.toHaveBeenCalled();
  });
});
