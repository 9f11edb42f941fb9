import type { NotificationPermissionState, NotificationSettingsPort } from '@/platform/notificationSettings';

/**
 * Notification settings that tests set by hand: the answers the reads give, and the pages
 * opened so far, in order.
 */
export class FakeNotificationSettings implements NotificationSettingsPort {
  where: 'phone' | 'browser' = 'phone';
  permission: NotificationPermissionState = 'allowed';
  /** Channel ids the user turned off. */
  readonly channelsOff = new Set<string>();
  /** When true, the channel read cannot tell. */
  channelUnknown = false;
  battery: boolean | undefined = false;
  readonly opened: string[] = [];

  async permissionState(): Promise<NotificationPermissionState> {
    return this.permission;
  }

  async channelTurnedOff(channelId: string): Promise<boolean | undefined> {
    return this.channelUnknown ? undefined : this.channelsOff.has(channelId);
  }

  async batteryRestricted(): Promise<boolean | undefined> {
    return this.battery;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.opened.push('notifications');
    return true;
  }

  async openChannelSettings(channelId: string): Promise<boolean> {
    this.opened.push(`channel:${channelId}`);
    return true;
  }

  async openBatterySettings(): Promise<boolean> {
    this.opened.push('battery');
    return true;
  }
}
