import type { NotificationPermissionState, NotificationSettingsPort } from './notificationSettings';

interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
}

function notificationApi(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

/**
 * The browser build: the Notification API's permission ("default" means the page may still ask).
 * Browsers have no notification channels, exact alarms or battery settings, and a page cannot
 * open the browser's own settings.
 */
export class BrowserNotificationSettings implements NotificationSettingsPort {
  readonly where = 'browser';

  async permissionState(): Promise<NotificationPermissionState> {
    const api = notificationApi();
    if (!api) return 'unavailable';
    switch (api.permission) {
      case 'granted':
        return 'allowed';
      case 'denied':
        return 'refused';
      default:
        return 'canAsk';
    }
  }

  async channelTurnedOff(): Promise<boolean | undefined> {
    return undefined;
  }

  async batteryRestricted(): Promise<boolean | undefined> {
    return undefined;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }

  async openChannelSettings(): Promise<boolean> {
    return false;
  }

  async openBatterySettings(): Promise<boolean> {
    return false;
  }
}

export function createPlatformNotificationSettings(): NotificationSettingsPort {
  return new BrowserNotificationSettings();
}
