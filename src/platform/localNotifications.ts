import type { RepeatMatch } from '@/core/time/RepeatMatch';

/**
 * Port: the phone's local notifications (Android notification channels and alarms).
 *
 * Adapters: localNotifications.native.ts (expo-notifications, the Android app) and
 * localNotifications.web.ts (the browser's Notification API, only while the page is open). The
 * bundler picks the adapter by platform; this file is what other platforms (Node, tests) get.
 * Tests drive FakeLocalNotifications from src/platform/testing.
 *
 * Ids are the app's numeric notification ids; scheduling an id again replaces what it held.
 */

export type ChannelImportance = 'high' | 'max';

/** An Android notification channel and how its notifications look and sound. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  /** 'default' is the phone's notification sound; any other value names a raw sound resource. */
  readonly sound: 'default' | string;
  /** How the sound is played: as a notification, or as an alarm (louder, rings through more settings). */
  readonly audioUsage: 'notification' | 'alarm';
  readonly category?: 'alarm';
  /** Long bodies show in full when the notification is expanded. */
  readonly bigText: boolean;
}

/**
 * inexactAllowWhileIdle: may come some minutes late, also while the phone dozes.
 * exactAllowWhileIdle: on the minute, also while the phone dozes; needs the exact-alarm permission.
 */
export type AlarmMode = 'inexactAllowWhileIdle' | 'exactAllowWhileIdle';

export interface LocalNotificationContent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSettings;
  /** Handed back to the tap callback. */
  readonly payload: string;
}

export interface ScheduledLocalNotification extends LocalNotificationContent {
  /** The first time it is shown. */
  readonly at: Date;
  /** The zone whose wall clock `repeat` is matched against (an IANA name or a fixed offset "UTC+1"). */
  readonly zone: string;
  readonly mode: AlarmMode;
  readonly repeat?: RepeatMatch;
}

export interface LaunchDetails {
  /** The app was started by tapping one of its notifications. */
  readonly launchedByNotification: boolean;
  readonly payload: string | null;
}

export interface LocalNotificationsPort {
  /**
   * Whether scheduled notifications are shown when the app is not running (false for the web
   * build, whose notifications live only as long as the page).
   */
  readonly deliversWhileClosed: boolean;

  /** Sets up the facility once: the default small icon, and the callback a tap reaches while the app runs. */
  initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void>;

  /** Whether the app was started by tapping a notification, and its payload. */
  launchDetails(): Promise<LaunchDetails>;

  /** Asks for the runtime permission to post notifications: granted, refused, or undefined for no answer. */
  requestPermission(): Promise<boolean | undefined>;

  /**
   * Whether exact alarms are permitted, without sending the user anywhere: true, false, or
   * undefined when the platform cannot tell.
   */
  exactAlarmsPermitted(): Promise<boolean | undefined>;

  /** Opens the phone's page where the user allows exact alarms; false when there is none. */
  openExactAlarmSettings(): Promise<boolean>;

  schedule(notification: ScheduledLocalNotification): Promise<void>;

  /** Shows a notification at once. */
  show(notification: LocalNotificationContent): Promise<void>;

  /** Removes a pending or shown notification; an id that holds nothing is no error. */
  cancel(id: number): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformLocalNotifications } from './localNotifications.web';
