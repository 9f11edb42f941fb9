import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Info } from 'luxon';
import { Platform } from 'react-native';

import { addCalendarDays } from '@/core/time/localWallTime';
import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type { RepeatMatch } from '@/core/time/RepeatMatch';
import type {
  DatedLocalNotification,
  LaunchDetails,
  LocalNotificationContent,
  LocalNotificationsPort,
  NotificationChannelSettings,
  PendingLocalNotification,
  ScheduledLocalNotification,
} from './localNotifications';
import { androidCalendarRepeats } from './localNotificationsCalendar';

/*
 * Android notifications over expo-notifications.
 *
 * What the library does on its own, read from its Android sources (56.0.x):
 * - Every scheduled notification is one AlarmManager alarm (RTC_WAKEUP). It is exact and allowed
 *   while idle (setExactAndAllowWhileIdle) whenever the app may schedule exact alarms (Android 11
 *   and older, or SCHEDULE_EXACT_ALARM granted), else inexact and allowed while idle
 *   (setAndAllowWhileIdle). The app cannot choose per notification, so `mode` only says what the
 *   app would have chosen.
 * - Requests are kept in the app's shared preferences and armed again after a reboot
 *   (BOOT_COMPLETED receiver) and after each firing of a repeating trigger.
 * - The daily, weekly, monthly and yearly triggers work out their next time with java.util.Calendar
 *   in the phone's zone, so they keep their wall time across daylight-saving changes. Calendar is
 *   lenient, though (see androidCalendarRepeats): a monthly day 29–31, a yearly 29 February and
 *   the day before 1 March cannot be repeated by the library. `repeatsByItself` says so, and the
 *   notification service lays those out as dated showings (`scheduleDated`), each a DATE trigger
 *   under the identifier "id.t", t being its time in seconds since the epoch. A repeat of that kind
 *   handed to `schedule` anyway is laid out here, a few occurrences ahead, as "id.1", "id.2", ….
 * - Each scheduled request is one AlarmManager alarm, and the library keeps every request in its
 *   store until it has fired for the last time, so its list of scheduled requests is the app's
 *   list of pending alarms (`listPending`).
 * - Without a notification handler, a notification that comes while the app is in the foreground
 *   is not shown at all; the handler set below shows it with its sound.
 */

/** Dated occurrences laid out for a monthly match the library cannot repeat (about half a year). */
const monthlyOccurrencesAhead = 6;
/** Dated occurrences laid out for a yearly match the library cannot repeat (29 February: 8 years). */
const yearlyOccurrencesAhead = 2;
/** Android 12: exact alarms need SCHEDULE_EXACT_ALARM from here on. */
const exactAlarmPermissionApi = 31;

/** The identifier of the k-th laid-out occurrence: the id itself for the first, "id.k" after it. */
function occurrenceIdentifier(id: number, k: number): string {
  return k === 0 ? String(id) : `${id}.${k}`;
}

function identifierOwner(identifier: string): number | null {
  const match = /^(\d+)\.\d+$/.exec(identifier);
  return match ? Number(match[1]) : null;
}

/** Dated showings carry their time in seconds; the older index-style ones ("id.1") are far smaller. */
const firstDatedSecond = 100_000_000;

/** The identifier of a dated showing: "id.t", t its time in whole seconds since the epoch. */
function datedIdentifier(id: number, at: Date): string {
  return `${id}.${Math.floor(at.getTime() / 1000)}`;
}

/** The app's notification an identifier belongs to, with the time of a dated showing. */
function pendingEntry(identifier: string): PendingLocalNotification | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(identifier);
  if (!match) return null;
  const id = Number(match[1]);
  const seconds = match[2] === undefined ? NaN : Number(match[2]);
  return seconds >= firstDatedSecond ? { id, at: new Date(seconds * 1000) } : { id };
}

/** Monday-first weekday (1–7) as the library counts: 1 = Sunday. */
function librarySundayFirstWeekday(weekday: number): number {
  return (weekday % 7) + 1;
}

/**
 * The library trigger that repeats the match correctly, or null when it cannot (see above). The
 * library's months are 0–11.
 */
export function libraryRepeatTrigger(
  match: RepeatMatch,
  channelId: string,
): Notifications.SchedulableNotificationTriggerInput | null {
  const { hour, minute } = match;
  switch (match.kind) {
    case 'timeOfDay':
      return { type: Notifications.SchedulableTriggerInputTypes.DAILY, channelId, hour, minute };
    case 'dayOfWeekAndTime':
      return {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId,
        weekday: librarySundayFirstWeekday(match.weekday),
        hour,
        minute,
      };
    case 'dayOfMonthAndTime':
      if (!androidCalendarRepeats(match)) return null;
      return { type: Notifications.SchedulableTriggerInputTypes.MONTHLY, channelId, day: match.day, hour, minute };
    case 'dateAndTime': {
      if (!androidCalendarRepeats(match)) return null;
      // Any year without 29 February gives the same day before for every other date.
      const fire = addCalendarDays({ year: 2001, month: match.month, day: match.day }, -match.daysBefore);
      return {
        type: Notifications.SchedulableTriggerInputTypes.YEARLY,
        channelId,
        month: fire.month - 1,
        day: fire.day,
        hour,
        minute,
      };
    }
  }
}

/** The identifiers of the requests a library call lists; none when it fails. */
async function readIdentifiers(list: () => Promise<readonly { identifier: string }[] | null | undefined>): Promise<string[]> {
  try {
    return ((await list()) ?? []).map((request) => request.identifier);
  } catch {
    return [];
  }
}

function responseKey(response: Notifications.NotificationResponse): string {
  const { notification } = response;
  return `${notification.request.identifier}|${notification.date}|${response.actionIdentifier}`;
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export class ExpoLocalNotifications implements LocalNotificationsPort {
  readonly deliversWhileClosed = true;
  private readonly channels = new Map<string, Promise<unknown>>();
  /** Taps already handed on, so the launching tap is not handed on again by the listener. */
  private readonly handedOn = new Set<string>();
  private onTap: ((payload: string | null) => void) | null = null;
  private subscription: { remove(): void } | null = null;
  /** Laid-out occurrences after the first, by the id they belong to; read from the platform once. */
  private occurrences: Promise<Map<number, Set<string>>> | null = null;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void> {
    // The small icon is the drawable the config plugin installs and names in the manifest; the
    // library reads it from there for every notification.
    this.onTap = options.onTap;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => this.handOn(response));
  }

  private handOn(response: Notifications.NotificationResponse): void {
    const key = responseKey(response);
    if (this.handedOn.has(key)) return;
    this.handedOn.add(key);
    this.onTap?.(payloadOf(response));
  }

  async launchDetails(): Promise<LaunchDetails> {
    // On a cold start the tap reaches the native side before any listener exists; the library keeps
    // it as the last response. It is cleared so it is not mistaken for a later launch.
    const response = Notifications.getLastNotificationResponse();
    if (!response) return { launchedByNotification: false, payload: null };
    Notifications.clearLastNotificationResponse();
    const key = responseKey(response);
    if (this.handedOn.has(key)) return { launchedByNotification: false, payload: null };
    this.handedOn.add(key);
    return { launchedByNotification: true, payload: payloadOf(response) };
  }

  async requestPermission(): Promise<boolean | undefined> {
    const current = await Notifications.getPermissionsAsync();
    if (current?.granted) return true;
    if (current && current.canAskAgain === false) return false;
    const answer = await Notifications.requestPermissionsAsync();
    return typeof answer?.granted === 'boolean' ? answer.granted : undefined;
  }

  async permissionGranted(): Promise<boolean | undefined> {
    try {
      const current = await Notifications.getPermissionsAsync();
      return typeof current?.granted === 'boolean' ? current.granted : undefined;
    } catch {
      return undefined;
    }
  }

  async exactAlarmsPermitted(): Promise<boolean | undefined> {
    // Below Android 12 every app may. From there on the answer (AlarmManager.canScheduleExactAlarms)
    // is not reachable from JavaScript with the libraries at hand: no answer.
    if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < exactAlarmPermissionApi) {
      return true;
    }
    return undefined;
  }

  async openExactAlarmSettings(): Promise<boolean> {
    if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < exactAlarmPermissionApi) {
      return false;
    }
    try {
      // With the package as data the page opens on this app's own switch, not on the list of
      // every app that may set alarms.
      const packageName = Application.applicationId;
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
        packageName ? { data: `package:${packageName}` } : undefined,
      );
      return true;
    } catch {
      return false;
    }
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    await this.cancelOccurrences(notification.id);
    const content = this.content(notification);
    const channelId = notification.channel.id;
    const repeat = notification.repeat;
    const trigger = repeat ? libraryRepeatTrigger(repeat, channelId) : null;
    if (!repeat || trigger) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content,
        trigger: trigger ?? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId },
      });
      return;
    }
    const zone = Info.normalizeZone(notification.zone);
    const count = repeat.kind === 'dateAndTime' ? yearlyOccurrencesAhead : monthlyOccurrencesAhead;
    let at: Date | null = notification.at;
    for (let k = 0; k < count && at; k++) {
      const identifier = occurrenceIdentifier(notification.id, k);
      await Notifications.scheduleNotificationAsync({
        identifier,
        content,
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
      });
      if (k > 0) (await this.knownOccurrences(notification.id)).add(identifier);
      at = nextRepeatMatchTime(repeat, at, zone);
    }
  }

  repeatsByItself(match: RepeatMatch): boolean {
    return androidCalendarRepeats(match);
  }

  async scheduleDated(notification: DatedLocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    const identifier = datedIdentifier(notification.id, notification.at);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: this.content(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId: notification.channel.id },
    });
    (await this.knownOccurrences(notification.id)).add(identifier);
  }

  async cancelDated(id: number, at: Date): Promise<void> {
    const identifier = datedIdentifier(id, at);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    (await this.knownOccurrences(id)).delete(identifier);
  }

  async listPending(): Promise<readonly PendingLocalNotification[]> {
    const requests = (await Notifications.getAllScheduledNotificationsAsync()) ?? [];
    return requests.flatMap((request) => {
      const entry = pendingEntry(request.identifier);
      return entry ? [entry] : [];
    });
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    await this.ensureChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: this.content(notification),
      trigger: { channelId: notification.channel.id },
    });
  }

  async cancel(id: number): Promise<void> {
    const identifier = String(id);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.dismissNotificationAsync(identifier);
    await this.cancelOccurrences(id);
  }

  private async cancelOccurrences(id: number): Promise<void> {
    const known = await this.knownOccurrences(id);
    for (const identifier of [...known]) {
      await Notifications.cancelScheduledNotificationAsync(identifier);
      await Notifications.dismissNotificationAsync(identifier);
      known.delete(identifier);
    }
  }

  private async knownOccurrences(id: number): Promise<Set<string>> {
    // Pending ones, and ones already shown and still in the shade: an earlier run of the app laid
    // out both, and cancelling an id removes shown notifications too.
    this.occurrences ??= Promise.all([
      readIdentifiers(() => Notifications.getAllScheduledNotificationsAsync()),
      readIdentifiers(async () => ((await Notifications.getPresentedNotificationsAsync()) ?? []).map((n) => n.request)),
    ]).then(([pending, shown]) => {
      const byOwner = new Map<number, Set<string>>();
      for (const identifier of [...pending, ...shown]) {
        const owner = identifierOwner(identifier);
        if (owner === null) continue;
        if (!byOwner.has(owner)) byOwner.set(owner, new Set());
        byOwner.get(owner)!.add(identifier);
      }
      return byOwner;
    });
    const byOwner = await this.occurrences;
    if (!byOwner.has(id)) byOwner.set(id, new Set());
    return byOwner.get(id)!;
  }

  private content(notification: LocalNotificationContent): Notifications.NotificationContentInput {
    const { channel } = notification;
    return {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      // Android 8 and later take the sound from the channel; older versions from here.
      sound: channel.sound === 'default' ? 'default' : `${channel.sound}.wav`,
      priority:
        channel.importance === 'max'
          ? Notifications.AndroidNotificationPriority.MAX
          : Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: true,
    };
  }

  /** Creates the channel the first time a notification is posted on it; an existing one keeps its settings. */
  private ensureChannel(channel: NotificationChannelSettings): Promise<unknown> {
    let made = this.channels.get(channel.id);
    if (!made) {
      made = Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
      this.channels.set(channel.id, made);
      made.catch(() => this.channels.delete(channel.id));
    }
    return made;
  }
}

export function channelInput(channel: NotificationChannelSettings): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance:
      channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.HIGH,
    // Leaving the sound out gives the phone's default notification sound.
    ...(channel.sound === 'default' ? {} : { sound: `${channel.sound}.wav` }),
    audioAttributes: {
      usage:
        channel.audioUsage === 'alarm' ? Notifications.AndroidAudioUsage.ALARM : Notifications.AndroidAudioUsage.NOTIFICATION,
      contentType: Notifications.AndroidAudioContentType.SONIFICATION,
    },
    enableVibrate: true,
    showBadge: true,
    bypassDnd: false,
    enableLights: false,
  };
}

export function createPlatformLocalNotifications(): LocalNotificationsPort {
  return new ExpoLocalNotifications();
}
