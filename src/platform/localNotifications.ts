import type { RepeatMatch } from '@/core/time/RepeatMatch';

/**
 * Port: the phone's local notifications (Android notification channels and alarms).
 *
 * Adapters: localNotifications.native.ts (expo-notifications, the Android app) and
 * localNotifications.web.ts (the browser's Notification API, only while the page is open). The
 * bundler picks the adapter by platform; this file is what other platforms (Node, tests) get.
 * Tests drive FakeLocalNotifications from src/platform/testing.
 *
 * Ids are the app's numeric notification ids; scheduling an id again replaces what it held
 * pending. A repeat the platform cannot make by itself (`repeatsByItself`) is given to it instead
 * as dated showings of one id (`scheduleDated`), any number of them, one per time.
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

/** One dated showing of a notification: shown once at `at`, beside the id's other dated showings. */
export interface DatedLocalNotification extends LocalNotificationContent {
  readonly at: Date;
  readonly zone: string;
  readonly mode: AlarmMode;
}

/** A notification the platform holds pending (one alarm each): a dated showing has its time. */
export interface PendingLocalNotification {
  readonly id: number;
  readonly at?: Date;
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

  /** Whether notifications may be posted, without asking the user: granted, refused, or undefined for no answer. */
  permissionGranted(): Promise<boolean | undefined>;

  /**
   * Whether exact alarms are permitted, without sending the user anywhere: true, false, or
   * undefined when the platform cannot tell.
   */
  exactAlarmsPermitted(): Promise<boolean | undefined>;

  /** Opens the phone's page where the user allows exact alarms; false when there is none. */
  openExactAlarmSettings(): Promise<boolean>;

  /**
   * Whether the platform repeats this match by itself on exactly the matching days. When it does
   * not, the app lays the repeat out with `scheduleDated`.
   */
  repeatsByItself(match: RepeatMatch): boolean;

  /**
   * Replaces what the id holds pending, its dated showings too, with this notification (the phone
   * may also take away dated showings of the id that are still shown).
   */
  schedule(notification: ScheduledLocalNotification): Promise<void>;

  /** Adds one dated showing of the id at its time; a showing of the id at the same time is replaced. */
  scheduleDated(notification: DatedLocalNotification): Promise<void>;

  /** Removes the id's pending dated showing at that time; nothing else, and nothing already shown. */
  cancelDated(id: number, at: Date): Promise<void>;

  /** Every notification pending now, one entry per alarm the platform holds. */
  listPending(): Promise<readonly PendingLocalNotification[]>;

  /** Shows a notification at once. */
  show(notification: LocalNotificationContent): Promise<void>;

  /** Removes the id's pending and shown notifications, dated showings too; an id that holds nothing is no error. */
  cancel(id: number): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformLocalNotifications } from './localNotifications.web';
