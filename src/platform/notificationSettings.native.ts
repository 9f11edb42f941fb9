import type * as Application from 'expo-application';
import type * as IntentLauncher from 'expo-intent-launcher';
import type * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationPermissionState, NotificationSettingsPort } from './notificationSettings';

/*
 * The Android app's notification settings. The libraries are loaded on first use, so code handed
 * a fake never loads their native modules.
 *
 * - The permission comes from `getPermissionsAsync`: granted, else whether the system would still
 *   show its question (`canAskAgain`); false there means only the settings page can allow them.
 * - A channel the user turned off has importance NONE. A channel not made yet reads as null.
 * - Whether the phone optimises the app's battery use (PowerManager.isIgnoringBatteryOptimizations)
 *   is not reachable with the libraries the app has, so that answer is "cannot tell".
 * - The pages open through intents with the app's package (expo-application), falling back to
 *   the app's settings page (`Linking.openSettings`).
 */

const appPackageExtra = 'android.provider.extra.APP_PACKAGE';
const channelIdExtra = 'android.provider.extra.CHANNEL_ID';

/* eslint-disable @typescript-eslint/no-require-imports */
const notifications = () => require('expo-notifications') as typeof Notifications;
const intents = () => require('expo-intent-launcher') as typeof IntentLauncher;
const application = () => require('expo-application') as typeof Application;
/* eslint-enable @typescript-eslint/no-require-imports */

function packageName(): string | null {
  try {
    return application().applicationId;
  } catch {
    return null;
  }
}

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

async function openPage(action: string, params: IntentLauncher.IntentLauncherParams): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    // Resolves when the user comes back from the page.
    await intents().startActivityAsync(action, params);
    return true;
  } catch {
    return openAppSettings();
  }
}

export class AndroidNotificationSettings implements NotificationSettingsPort {
  readonly where = 'phone';

  async permissionState(): Promise<NotificationPermissionState> {
    try {
      const current = await notifications().getPermissionsAsync();
      if (!current) return 'unavailable';
      if (current.granted) return 'allowed';
      return current.canAskAgain === false ? 'refused' : 'canAsk';
    } catch {
      return 'unavailable';
    }
  }

  async channelTurnedOff(channelId: string): Promise<boolean | undefined> {
    try {
      const library = notifications();
      const channel = await library.getNotificationChannelAsync(channelId);
      if (!channel) return false;
      return channel.importance === library.AndroidImportance.NONE;
    } catch {
      return undefined;
    }
  }

  async batteryRestricted(): Promise<boolean | undefined> {
    return undefined;
  }

  openNotificationSettings(): Promise<boolean> {
    const name = packageName();
    return openPage('android.settings.APP_NOTIFICATION_SETTINGS', name ? { extra: { [appPackageExtra]: name } } : {});
  }

  openChannelSettings(channelId: string): Promise<boolean> {
    const name = packageName();
    if (!name) return this.openNotificationSettings();
    return openPage('android.settings.CHANNEL_NOTIFICATION_SETTINGS', {
      extra: { [appPackageExtra]: name, [channelIdExtra]: channelId },
    });
  }

  openBatterySettings(): Promise<boolean> {
    const name = packageName();
    if (!name) return openAppSettings();
    return openPage('android.settings.APPLICATION_DETAILS_SETTINGS', { data: `package:${name}` });
  }
}

export function createPlatformNotificationSettings(): NotificationSettingsPort {
  return new AndroidNotificationSettings();
}
