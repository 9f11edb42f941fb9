import type {
  LaunchDetails,
  LocalNotificationContent,
  LocalNotificationsPort,
  ScheduledLocalNotification,
} from '@/platform/localNotifications';

export type FakeNotificationCall =
  | { op: 'initialize' }
  | { op: 'schedule'; id: number }
  | { op: 'show'; id: number }
  | { op: 'cancel'; id: number };

/**
 * A notification facility that only records. `pending` holds what is scheduled now (by id, as the
 * platform would), `shown` every notification shown at once, `cancelled` every id cancelled, and
 * `calls` everything in order. Tests set the permission answers, deliver taps with `tap` and make
 * the app "launched by a notification" with `launchedBy`.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  deliversWhileClosed = true;
  readonly pending = new Map<number, ScheduledLocalNotification>();
  readonly shown: LocalNotificationContent[] = [];
  readonly cancelled: number[] = [];
  readonly calls: FakeNotificationCall[] = [];
  /** The answer to the notification permission request: granted, refused or no answer. */
  permission: boolean | undefined = true;
  permissionRequests = 0;
  /** The answer to the exact-alarm check. */
  exactAlarms: boolean | undefined = true;
  exactAlarmSettingsOpened = 0;
  /** When set, every schedule and cancel waits for it first (to hold operations half-way). */
  gate: Promise<void> | null = null;
  /** When set, the next schedule throws it. */
  failNextSchedule: Error | null = null;
  defaultIcon: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;
  private launch: LaunchDetails = { launchedByNotification: false, payload: null };

  get initializeCount(): number {
    return this.calls.filter((c) => c.op === 'initialize').length;
  }

  /** The app was started by tapping a notification with this payload. */
  launchedBy(payload: string | null): void {
    this.launch = { launchedByNotification: true, payload };
  }

  /** The user taps a notification while the app runs; false when no callback is set up yet. */
  tap(payload: string | null): boolean {
    if (!this.onTap) return false;
    this.onTap(payload);
    return true;
  }

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.calls.push({ op: 'initialize' });
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  async requestPermission(): Promise<boolean | undefined> {
    this.permissionRequests++;
    return this.permission;
  }

  async exactAlarmsPermitted(): Promise<boolean | undefined> {
    return this.exactAlarms;
  }

  async openExactAlarmSettings(): Promise<boolean> {
    this.exactAlarmSettingsOpened++;
    return true;
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    if (this.gate) await this.gate;
    const failure = this.failNextSchedule;
    if (failure) {
      this.failNextSchedule = null;
      throw failure;
    }
    this.calls.push({ op: 'schedule', id: notification.id });
    this.pending.set(notification.id, notification);
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    this.calls.push({ op: 'show', id: notification.id });
    this.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    if (this.gate) await this.gate;
    this.calls.push({ op: 'cancel', id });
    this.cancelled.push(id);
    this.pending.delete(id);
  }
}
