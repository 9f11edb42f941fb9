/*
 * "Will my reminders arrive?": what the phone (or the browser) tells about the settings that
 * decide whether a reminder notification reaches the user, turned into plain sentences, each
 * with the way to fix it where there is one.
 */

/** What the phone or browser answered; undefined where it cannot tell. */
export interface ReminderDeliveryReadings {
  /** The Android app, or the web build in a browser. */
  readonly where: 'phone' | 'browser';
  /** The permission to show notifications, read without asking for it. */
  readonly permission: 'allowed' | 'canAsk' | 'refused' | 'unavailable';
  /** The user turned off the reminders' own notification channel. */
  readonly remindersChannelOff: boolean | undefined;
  /** Alarms may ring on the minute ("Alarms & reminders"). */
  readonly exactAlarms: boolean | undefined;
  /** The phone holds Fernwick back to save battery. */
  readonly batteryRestricted: boolean | undefined;
}

export type DeliveryFixKind =
  | 'allowNotifications'
  | 'openNotificationSettings'
  | 'openChannelSettings'
  | 'openExactAlarmSettings'
  | 'openBatterySettings';

/** fine: nothing to do; problem: this stops or delays reminders; caution: cannot be checked, or a limit to know. */
export type DeliveryState = 'fine' | 'problem' | 'caution';

export interface DeliveryCheckItem {
  readonly key: 'permission' | 'channel' | 'exactAlarms' | 'battery' | 'openPage';
  readonly state: DeliveryState;
  readonly text: string;
  readonly fix?: { readonly kind: DeliveryFixKind; readonly label: string };
}

const allowNotifications = { kind: 'allowNotifications', label: 'Allow Notifications' } as const;
const openNotificationSettings = { kind: 'openNotificationSettings', label: 'Open Notification Settings' } as const;
const openChannelSettings = { kind: 'openChannelSettings', label: 'Open Reminder Settings' } as const;
const openExactAlarmSettings = { kind: 'openExactAlarmSettings', label: 'Open Alarms & Reminders' } as const;
const openBatterySettings = { kind: 'openBatterySettings', label: 'Open App Settings' } as const;

function phonePermission(permission: ReminderDeliveryReadings['permission']): DeliveryCheckItem {
  switch (permission) {
    case 'allowed':
      return { key: 'permission', state: 'fine', text: 'Notifications are allowed for Fernwick.' };
    case 'canAsk':
      return {
        key: 'permission',
        state: 'problem',
        text: 'Fernwick is not allowed to show notifications yet.',
        fix: allowNotifications,
      };
    case 'refused':
      return {
        key: 'permission',
        state: 'problem',
        text: 'Notifications are turned off for Fernwick, so no reminder can appear.',
        fix: openNotificationSettings,
      };
    case 'unavailable':
      return {
        key: 'permission',
        state: 'caution',
        text: 'The phone did not say whether Fernwick may show notifications.',
        fix: openNotificationSettings,
      };
  }
}

function browserPermission(permission: ReminderDeliveryReadings['permission']): DeliveryCheckItem {
  switch (permission) {
    case 'allowed':
      return { key: 'permission', state: 'fine', text: 'This browser allows notifications from Fernwick.' };
    case 'canAsk':
      return {
        key: 'permission',
        state: 'problem',
        text: 'This browser has not yet allowed notifications from Fernwick.',
        fix: allowNotifications,
      };
    case 'refused':
      return {
        key: 'permission',
        state: 'problem',
        text: 'This browser blocks notifications from Fernwick. To allow them, use the site settings beside the web address.',
      };
    case 'unavailable':
      return { key: 'permission', state: 'problem', text: 'This browser cannot show notifications.' };
  }
}

function channel(off: boolean): DeliveryCheckItem {
  return off
    ? {
        key: 'channel',
        state: 'problem',
        text: 'Reminder notifications are turned off in the phone’s Settings.',
        fix: openChannelSettings,
      }
    : { key: 'channel', state: 'fine', text: 'Reminder notifications are turned on.' };
}

function exactAlarms(permitted: boolean | undefined): DeliveryCheckItem {
  if (permitted === true) {
    return { key: 'exactAlarms', state: 'fine', text: '“Alarms & reminders” is allowed, so reminders can arrive on the minute.' };
  }
  if (permitted === false) {
    return {
      key: 'exactAlarms',
      state: 'problem',
      text: '“Alarms & reminders” is not allowed for Fernwick, so reminders may arrive some minutes late.',
      fix: openExactAlarmSettings,
    };
  }
  return {
    key: 'exactAlarms',
    state: 'caution',
    text: 'Fernwick cannot check “Alarms & reminders” on this phone. Allow it for Fernwick so reminders arrive on the minute.',
    fix: openExactAlarmSettings,
  };
}

function battery(restricted: boolean | undefined): DeliveryCheckItem {
  if (restricted === false) {
    return { key: 'battery', state: 'fine', text: 'The phone does not hold Fernwick back to save battery.' };
  }
  if (restricted === true) {
    return {
      key: 'battery',
      state: 'problem',
      text: 'The phone holds Fernwick back to save battery, which can delay reminders. In Fernwick’s settings, choose Battery, then Unrestricted.',
      fix: openBatterySettings,
    };
  }
  return {
    key: 'battery',
    state: 'caution',
    text: 'Fernwick cannot check the phone’s battery saving. If reminders come late, open Fernwick’s settings and choose Battery, then Unrestricted.',
    fix: openBatterySettings,
  };
}

/** The sentences of the check, in the order they matter. */
export function reminderDeliveryCheck(readings: ReminderDeliveryReadings): DeliveryCheckItem[] {
  if (readings.where === 'browser') {
    return [
      browserPermission(readings.permission),
      {
        key: 'openPage',
        state: 'caution',
        text: 'In a browser, reminders arrive only while Fernwick stays open in a tab.',
      },
    ];
  }
  const items = [phonePermission(readings.permission)];
  // The channel matters only once notifications are allowed at all.
  if (readings.permission === 'allowed' && readings.remindersChannelOff !== undefined) {
    items.push(channel(readings.remindersChannelOff));
  }
  items.push(exactAlarms(readings.exactAlarms), battery(readings.batteryRestricted));
  return items;
}

/** One sentence over the whole check. */
export function reminderDeliverySummary(items: readonly DeliveryCheckItem[]): string {
  if (items.some((item) => item.state === 'problem')) {
    return 'Something may stop your reminders from arriving. Each item below says what to change.';
  }
  if (items.some((item) => item.state === 'caution')) {
    return 'Fernwick found nothing that stops your reminders. To be sure, send a test reminder.';
  }
  return 'Your reminders should arrive.';
}
