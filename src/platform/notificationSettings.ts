/**
 * Port: what the phone allows for the app's notifications, read without asking the user, and the
 * phone's settings pages where the user changes it.
 *
 * Adapters: notificationSettings.native.ts (the Android app: expo-notifications for the reads,
 * expo-intent-launcher for the pages) and notificationSettings.web.ts (the browser's Notification
 * API; a page cannot open the browser's settings). The bundler picks the adapter by platform; this
 * file is what other platforms (Node, tests) get. Tests drive FakeNotificationSettings from
 * src/platform/testing.
 */

/**
 * allowed: notifications may show; canAsk: not allowed, and asking may still allow them;
 * refused: turned off, only the settings page can turn them on; unavailable: no answer.
 */
export type NotificationPermissionState = 'allowed' | 'canAsk' | 'refused' | 'unavailable';

export interface NotificationSettingsPort {
  /** The Android app, or the web build in a browser (no channels, alarms or battery settings). */
  readonly where: 'phone' | 'browser';

  /** The permission to show notifications, without asking for it. */
  permissionState(): Promise<NotificationPermissionState>;

  /**
   * Whether the user turned the notification channel off: false for a channel not made yet,
   * undefined when the platform cannot tell.
   */
  channelTurnedOff(channelId: string): Promise<boolean | undefined>;

  /** Whether the phone holds the app back to save battery; undefined when it cannot tell. */
  batteryRestricted(): Promise<boolean | undefined>;

  /** Opens the app's notification settings; false when there is no such page. */
  openNotificationSettings(): Promise<boolean>;

  /** Opens the settings of one notification channel; false when there is no such page. */
  openChannelSettings(channelId: string): Promise<boolean>;

  /** Opens the app's own settings page, where its battery use is chosen; false when there is none. */
  openBatterySettings(): Promise<boolean>;
}

/** The adapter of the platform this runs on. */
export { createPlatformNotificationSettings } from './notificationSettings.web';
