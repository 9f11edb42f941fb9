import { Info } from 'luxon';

import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type {
  DatedLocalNotification,
  LaunchDetails,
  LocalNotificationContent,
  LocalNotificationsPort,
  PendingLocalNotification,
  ScheduledLocalNotification,
} from './localNotifications';

/*
 * The browser build's notifications: the Notification API, with the page's own timers.
 *
 * Limits: a notification is shown only while the page stays open (closing the tab or the browser
 * drops every pending one; the app schedules everything again when it is opened); background tabs
 * may run timers late (browsers throttle them, by up to a minute); there are no channels, no
 * custom sounds and no launch by a notification. Where the API is missing or refused, nothing is
 * shown and the permission request answers false.
 */

/** setTimeout holds at most a signed 32-bit number of milliseconds (about 24.8 days). */
const longestTimeoutMs = 2_147_483_647;

interface BrowserNotification {
  onclick: ((this: unknown, event: unknown) => unknown) | null;
  close(): void;
}

interface BrowserNotificationClass {
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): BrowserNotification;
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

function notificationApi(): BrowserNotificationClass | null {
  const api = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  return typeof api === 'function' ? api : null;
}

export class BrowserLocalNotifications implements LocalNotificationsPort {
  readonly deliversWhileClosed = false;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Dated showings by id, then by their time in milliseconds. */
  private readonly datedTimers = new Map<number, Map<number, ReturnType<typeof setTimeout>>>();
  private readonly visible = new Map<number, BrowserNotification>();
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  async launchDetails(): Promise<LaunchDetails> {
    return { launchedByNotification: false, payload: null };
  }

  async requestPermission(): Promise<boolean | undefined> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async permissionGranted(): Promise<boolean | undefined> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    return api.permission === 'denied' ? false : undefined;
  }

  async exactAlarmsPermitted(): Promise<boolean | undefined> {
    // Page timers run late in background tabs.
    return false;
  }

  async openExactAlarmSettings(): Promise<boolean> {
    return false;
  }

  repeatsByItself(): boolean {
    // Each repeat is worked out afresh after it is shown (see `arm`).
    return true;
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    this.clearTimer(notification.id);
    this.clearDated(notification.id);
    this.arm(notification, notification.at.getTime());
  }

  async scheduleDated(notification: DatedLocalNotification): Promise<void> {
    const at = notification.at.getTime();
    this.clearDated(notification.id, at);
    let byTime = this.datedTimers.get(notification.id);
    if (!byTime) this.datedTimers.set(notification.id, (byTime = new Map()));
    const showing = (): void => {
      const delay = at - this.now();
      byTime.set(
        at,
        delay > longestTimeoutMs
          ? setTimeout(showing, longestTimeoutMs)
          : setTimeout(() => {
              byTime.delete(at);
              this.present(notification);
            }, Math.max(0, delay)),
      );
    };
    showing();
  }

  async cancelDated(id: number, at: Date): Promise<void> {
    this.clearDated(id, at.getTime());
  }

  async listPending(): Promise<readonly PendingLocalNotification[]> {
    const dated = [...this.datedTimers].flatMap(([id, byTime]) => [...byTime.keys()].map((at) => ({ id, at: new Date(at) })));
    return [...[...this.timers.keys()].map((id) => ({ id })), ...dated];
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    this.present(notification);
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    this.clearDated(id);
    this.visible.get(id)?.close();
    this.visible.delete(id);
  }

  private arm(notification: ScheduledLocalNotification, at: number): void {
    const delay = at - this.now();
    if (delay > longestTimeoutMs) {
      this.timers.set(
        notification.id,
        setTimeout(() => this.arm(notification, at), longestTimeoutMs),
      );
      return;
    }
    this.timers.set(
      notification.id,
      setTimeout(() => {
        this.timers.delete(notification.id);
        this.present(notification);
        if (!notification.repeat) return;
        const next = nextRepeatMatchTime(notification.repeat, new Date(at), Info.normalizeZone(notification.zone));
        if (next) this.arm(notification, next.getTime());
      }, Math.max(0, delay)),
    );
  }

  private present(notification: LocalNotificationContent): void {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    this.visible.get(notification.id)?.close();
    try {
      const shown = new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      });
      shown.onclick = () => {
        (globalThis as { focus?: () => void }).focus?.();
        shown.close();
        this.visible.delete(notification.id);
        this.onTap?.(notification.payload);
      };
      this.visible.set(notification.id, shown);
    } catch {
      // Some browsers (Android Chrome) allow notifications only from a service worker.
    }
  }

  /** Clears the id's dated showing at `at`, or all of them. */
  private clearDated(id: number, at?: number): void {
    const byTime = this.datedTimers.get(id);
    if (!byTime) return;
    for (const [time, timer] of [...byTime]) {
      if (at !== undefined && time !== at) continue;
      clearTimeout(timer);
      byTime.delete(time);
    }
    if (byTime.size === 0) this.datedTimers.delete(id);
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}

export function createPlatformLocalNotifications(): LocalNotificationsPort {
  return new BrowserLocalNotifications();
}
