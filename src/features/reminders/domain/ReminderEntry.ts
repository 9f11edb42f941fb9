import { localDateTimeJson } from '@/core/records/isoDateTime';
import { boolField, boundedWholeNumberField, isTrue, textField, type JsonObject } from '@/core/records/jsonFields';
import { heldDate, savedOptionalDateTimeField, type HeldDateTime } from '@/core/records/SavedDateTime';
import { reminderOccursOn } from './reminderOccursOn';

/** How often a reminder comes back, in this order. Saved by member name. */
export const reminderRepeats = ['once', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type ReminderRepeat = (typeof reminderRepeats)[number];

/** The notification of a reminder that happens once, in this order. Saved by member name. */
export const oneTimeNotifications = ['none', 'atEventTime', 'oneHourBefore'] as const;
export type OneTimeNotification = (typeof oneTimeNotifications)[number];

/** Minutes after midnight of 09:00 and 22:00, the two fixed times older versions offered. */
const nineInTheMorning = 540;
const tenAtNight = 1320;
const lastMinuteOfDay = 1439;

export interface ReminderEntryFields {
  id: string;
  title: string;
  details?: string;
  scheduledFor?: Date;
  repeat?: ReminderRepeat;
  oneTimeNotification?: OneTimeNotification;
  /** Minutes after midnight, ascending, each at most once. */
  notificationMinutes?: readonly number[];
  /** 1 to 7. */
  weekday?: number;
  /** 1 to 31. */
  dayOfMonth?: number;
  /** 1 to 12. */
  monthOfYear?: number;
  yearlyNotifyDayBefore?: boolean;
}

/** The fields as a reminder holds them: a saved date-time may still be its text, read on first use. */
interface HeldReminderEntryFields extends Omit<ReminderEntryFields, 'scheduledFor'> {
  scheduledFor?: HeldDateTime<undefined>;
}

function readRepeat(json: JsonObject): ReminderRepeat {
  const value = json.repeat;
  if (typeof value === 'string' && (reminderRepeats as readonly string[]).includes(value)) {
    return value as ReminderRepeat;
  }
  return isTrue(json, 'repeatsDaily') ? 'daily' : 'once';
}

function readOneTimeNotification(json: JsonObject): OneTimeNotification {
  const value = json.oneTimeNotification;
  if (typeof value === 'string' && (oneTimeNotifications as readonly string[]).includes(value)) {
    return value as OneTimeNotification;
  }
  return isTrue(json, 'notifyOneHourBefore') ? 'oneHourBefore' : 'none';
}

/**
 * The notification times: the numbers of "notificationMinutes" (or of the older
 * "dailyNotificationMinutes" when it is missing) cut to whole minutes within the day, each once,
 * ascending. Without a list, the older 09:00 and 22:00 flags give the times.
 */
function readNotificationMinutes(json: JsonObject): number[] {
  let value = json.notificationMinutes;
  if (value === undefined || value === null) value = json.dailyNotificationMinutes;
  const minutes: number[] = [];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item !== 'number') continue;
      const minute = Math.trunc(item) + 0;
      if (!(minute >= 0 && minute <= lastMinuteOfDay)) continue;
      // Insert in order, leaving out repeats; the lists are a handful of times long.
      let at = minutes.length;
      while (at > 0 && minutes[at - 1] > minute) at--;
      if (at > 0 && minutes[at - 1] === minute) continue;
      minutes.splice(at, 0, minute);
    }
    return minutes;
  }
  if (isTrue(json, 'notifyAt9Am')) minutes.push(nineInTheMorning);
  if (isTrue(json, 'notifyAt10Pm')) minutes.push(tenAtNight);
  return minutes;
}

/** A reminder with its repetition and notification times. Saved under "reminders" as a JSON list. */
export class ReminderEntry {
  readonly id: string;
  readonly title: string;
  readonly details: string;
  private readonly heldScheduledFor: HeldDateTime<undefined> | undefined;
  readonly repeat: ReminderRepeat;
  readonly oneTimeNotification: OneTimeNotification;
  readonly notificationMinutes: readonly number[];
  readonly weekday: number;
  readonly dayOfMonth: number;
  readonly monthOfYear: number;
  readonly yearlyNotifyDayBefore: boolean;

  constructor(fields: ReminderEntryFields | HeldReminderEntryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.details = fields.details ?? '';
    this.heldScheduledFor = fields.scheduledFor;
    this.repeat = fields.repeat ?? 'once';
    this.oneTimeNotification = fields.oneTimeNotification ?? 'none';
    this.notificationMinutes = fields.notificationMinutes ?? [];
    this.weekday = fields.weekday ?? 1;
    this.dayOfMonth = fields.dayOfMonth ?? 1;
    this.monthOfYear = fields.monthOfYear ?? 1;
    this.yearlyNotifyDayBefore = fields.yearlyNotifyDayBefore ?? true;
  }

  /** Local date-time of the event; absent for a reminder without a date. */
  get scheduledFor(): Date | undefined {
    return heldDate(this.heldScheduledFor);
  }

  /** True when the reminder raises any notification. */
  get hasNotification(): boolean {
    return this.oneTimeNotification !== 'none' || this.notificationMinutes.length > 0;
  }

  /** Whether the reminder falls on the local calendar day of `date` (see reminderOccursOn). */
  occursOn(date: Date): boolean {
    return reminderOccursOn(this, date);
  }

  /** A key given as undefined clears `scheduledFor`; for the other fields it keeps the value. */
  copyWith(changes: Partial<ReminderEntryFields>): ReminderEntry {
    return new ReminderEntry({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      details: changes.details ?? this.details,
      scheduledFor: 'scheduledFor' in changes ? changes.scheduledFor : this.heldScheduledFor,
      repeat: changes.repeat ?? this.repeat,
      oneTimeNotification: changes.oneTimeNotification ?? this.oneTimeNotification,
      notificationMinutes: changes.notificationMinutes ?? this.notificationMinutes,
      weekday: changes.weekday ?? this.weekday,
      dayOfMonth: changes.dayOfMonth ?? this.dayOfMonth,
      monthOfYear: changes.monthOfYear ?? this.monthOfYear,
      yearlyNotifyDayBefore: changes.yearlyNotifyDayBefore ?? this.yearlyNotifyDayBefore,
    });
  }

  /** A reminder read from the saved list is kept when it has an id and a title. */
  static keepOnLoad(reminder: ReminderEntry): boolean {
    return reminder.id !== '' && reminder.title !== '';
  }

  /**
   * Reads the saved form and the older one ("repeatsDaily", "notifyOneHourBefore",
   * "dailyNotificationMinutes", "notifyAt9Am", "notifyAt10Pm"). A text key that holds no text, a
   * non-text "scheduledFor" or a non-boolean "yearlyNotifyDayBefore" is a RecordTypeFault. The
   * text of "scheduledFor" is read into a date-time when it is first asked for (see SavedDateTime).
   */
  static fromJson(json: JsonObject): ReminderEntry {
    return new ReminderEntry({
      id: textField(json.id, 'id'),
      title: textField(json.title, 'title'),
      details: textField(json.details, 'details'),
      scheduledFor: savedOptionalDateTimeField(json.scheduledFor, 'scheduledFor'),
      repeat: readRepeat(json),
      oneTimeNotification: readOneTimeNotification(json),
      notificationMinutes: readNotificationMinutes(json),
      weekday: boundedWholeNumberField(json.weekday, 7),
      dayOfMonth: boundedWholeNumberField(json.dayOfMonth, 31),
      monthOfYear: boundedWholeNumberField(json.monthOfYear, 12),
      yearlyNotifyDayBefore: boolField(json.yearlyNotifyDayBefore, 'yearlyNotifyDayBefore', true),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      details: this.details,
      scheduledFor: localDateTimeJson(this.scheduledFor),
      repeat: this.repeat,
      oneTimeNotification: this.oneTimeNotification,
      notificationMinutes: this.notificationMinutes.slice(),
      weekday: this.weekday,
      dayOfMonth: this.dayOfMonth,
      monthOfYear: this.monthOfYear,
      yearlyNotifyDayBefore: this.yearlyNotifyDayBefore,
    };
  }
}
