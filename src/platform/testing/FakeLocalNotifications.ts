import { Info } from 'luxon';

import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type { RepeatMatch } from '@/core/time/RepeatMatch';
import type {
  DatedLocalNotification,
  LaunchDetails,
  LocalNotificationContent,
  LocalNotificationsPort,
  PendingLocalNotification,
  ScheduledLocalNotification,
} from '@/platform/localNotifications';
import { androidCalendarRepeats } from '@/platform/localNotificationsCalendar';

export type FakeNotificationCall =
  | { op: 'initialize' }
  | { op: 'schedule'; id: number }
  | { op: 'scheduleDated'; id: number; at: Date }
  | { op: 'cancelDated'; id: number; at: Date }
  | { op: 'show'; id: number }
  | { op: 'cancel'; id: number };

/** A notification the fake showed because its time came (`deliverDue`). */
export interface DeliveredNotification {
  readonly id: number;
  /** The time it was due. */
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/**
 * A notification facility that only records. `pending` holds what is scheduled now (by id, as the
 * platform would), `pendingDated` the dated showings, `shown` every notification shown at once,
 * `cancelled` every id cancelled, and `calls` everything in order. Tests set the permission
 * answers, deliver taps with `tap` and make the app "launched by a notification" with
 * `launchedBy`.
 *
 * Time passes with `deliverDue`: every pending notification whose time has come is shown (into
 * `delivered`), in time order; a repeating one comes back at its next match, as the phone's
 * calendar would repeat it, and the others are gone. `pendingCount` counts the alarms pending
 * (a dated showing is one alarm), `peakPendingCount` the most there ever were, and `alarmLimit`
 * makes a schedule past that many alarms fail, as Android does. By default every repeat is
 * repeated by the platform itself; `FakeLocalNotifications.likeAndroid()` repeats only what
 * expo-notifications' Android calendar repeats, and refuses to be handed any other repeat.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  deliversWhileClosed = true;
  readonly pending = new Map<number, ScheduledLocalNotification>();
  /** Dated showings, by id and time ("id@milliseconds"). */
  readonly pendingDated = new Map<string, DatedLocalNotification>();
  readonly shown: LocalNotificationContent[] = [];
  readonly delivered: DeliveredNotification[] = [];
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
  /** Which repeats the platform makes by itself. */
  repeatRule: (match: RepeatMatch) => boolean = () => true;
  /** A schedule that would make more alarms pending than this fails. */
  alarmLimit = Infinity;
  peakPendingCount = 0;
  defaultIcon: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;
  private launch: LaunchDetails = { launchedByNotification: false, payload: null };

  /** A platform that repeats only what Android's notification library repeats on exactly its days. */
  static likeAndroid(): FakeLocalNotifications {
    const platform = new FakeLocalNotifications();
    platform.repeatRule = androidCalendarRepeats;
    return platform;
  }

  get initializeCount(): number {
    return this.calls.filter((c) => c.op === 'initialize').length;
  }

  /** The alarms pending now. */
  get pendingCount(): number {
    return this.pending.size + this.pendingDated.size;
  }

  /** The times of an id's dated showings, ascending. */
  datedTimes(id: number): Date[] {
    return [...this.pendingDated.values()]
      .filter((n) => n.id === id)
      .map((n) => n.at)
      .sort((a, b) => a.getTime() - b.getTime());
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

  /** Shows every pending notification due by `until`, in time order; returns what it showed. */
  deliverDue(until: Date): DeliveredNotification[] {
    const shownNow: DeliveredNotification[] = [];
    for (;;) {
      const next = this.nextDue();
      if (!next || next.at.getTime() > until.getTime()) break;
      const { notification, at, key } = next;
      shownNow.push({ id: notification.id, at, title: notification.title, body: notification.body, payload: notification.payload });
      if (key !== undefined) {
        this.pendingDated.delete(key);
        continue;
      }
      const repeat = (notification as ScheduledLocalNotification).repeat;
      const again = repeat && nextRepeatMatchTime(repeat, at, Info.normalizeZone(notification.zone));
      if (again) this.pending.set(notification.id, { ...(notification as ScheduledLocalNotification), at: again });
      else this.pending.delete(notification.id);
    }
    this.delivered.push(...shownNow);
    return shownNow;
  }

  /** When the next pending notification is due, or null when none is pending. */
  nextDueTime(): Date | null {
    return this.nextDue()?.at ?? null;
  }

  private nextDue(): { notification: ScheduledLocalNotification | DatedLocalNotification; at: Date; key?: string } | null {
    let best: ScheduledLocalNotification | DatedLocalNotification | null = null;
    let dated = false;
    for (const notification of this.pending.values()) {
      if (!best || notification.at < best.at) best = notification;
    }
    for (const notification of this.pendingDated.values()) {
      if (!best || notification.at < best.at) {
        best = notification;
        dated = true;
      }
    }
    if (!best) return null;
    return dated ? { notification: best, at: best.at, key: datedKey(best.id, best.at) } : { notification: best, at: best.at };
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

  async permissionGranted(): Promise<boolean | undefined> {
    return this.permission;
  }

  async exactAlarmsPermitted(): Promise<boolean | undefined> {
    return this.exactAlarms;
  }

  async openExactAlarmSettings(): Promise<boolean> {
    this.exactAlarmSettingsOpened++;
    return true;
  }

  repeatsByItself(match: RepeatMatch): boolean {
    return this.repeatRule(match);
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    if (this.gate) await this.gate;
    this.takeFailure();
    if (notification.repeat && !this.repeatRule(notification.repeat)) {
      throw new Error(`This platform cannot repeat ${JSON.stringify(notification.repeat)} by itself.`);
    }
    const replaced = (this.pending.has(notification.id) ? 1 : 0) + this.datedKeysOf(notification.id).length;
    this.checkRoom(1 - replaced);
    this.calls.push({ op: 'schedule', id: notification.id });
    for (const key of this.datedKeysOf(notification.id)) this.pendingDated.delete(key);
    this.pending.set(notification.id, notification);
    this.notePeak();
  }

  async scheduleDated(notification: DatedLocalNotification): Promise<void> {
    if (this.gate) await this.gate;
    this.takeFailure();
    const key = datedKey(notification.id, notification.at);
    this.checkRoom(this.pendingDated.has(key) ? 0 : 1);
    this.calls.push({ op: 'scheduleDated', id: notification.id, at: notification.at });
    this.pendingDated.set(key, notification);
    this.notePeak();
  }

  async cancelDated(id: number, at: Date): Promise<void> {
    if (this.gate) await this.gate;
    this.calls.push({ op: 'cancelDated', id, at });
    this.pendingDated.delete(datedKey(id, at));
  }

  async listPending(): Promise<readonly PendingLocalNotification[]> {
    return [
      ...[...this.pending.keys()].map((id) => ({ id })),
      ...[...this.pendingDated.values()].map((n) => ({ id: n.id, at: n.at })),
    ];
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
    for (const key of this.datedKeysOf(id)) this.pendingDated.delete(key);
  }

  private datedKeysOf(id: number): string[] {
    return [...this.pendingDated.values()].filter((n) => n.id === id).map((n) => datedKey(n.id, n.at));
  }

  private takeFailure(): void {
    const failure = this.failNextSchedule;
    if (failure) {
      this.failNextSchedule = null;
      throw failure;
    }
  }

  private checkRoom(added: number): void {
    if (this.pendingCount + added > this.alarmLimit) {
      throw new Error(`Maximum limit of concurrent alarms ${this.alarmLimit} reached.`);
    }
  }

  private notePeak(): void {
    this.peakPendingCount = Math.max(this.peakPendingCount, this.pendingCount);
  }
}

function datedKey(id: number, at: Date): string {
  return `${id}@${at.getTime()}`;
}
