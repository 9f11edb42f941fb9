import type { Zone } from 'luxon';

import { oneTimeReminderNotificationId, repeatingReminderNotificationId, repeatingSlotCount } from './notificationIds';
import {
  dayBeforePrefix,
  oneHourBeforePrefix,
  reminderNotificationBody,
  reminderNotificationTitle,
  reminderPayloadPrefix,
} from './notificationTexts';
import type { PlannedNotification } from './PlannedNotification';
import type { ReminderEntry } from './ReminderEntry';
import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type { RepeatMatch } from '@/core/time/RepeatMatch';

const hourMs = 3_600_000;

/** When a repeating reminder's notification at hour:minute comes back; null for one that happens once. */
export function reminderRepeatMatch(entry: ReminderEntry, hour: number, minute: number): RepeatMatch | null {
  switch (entry.repeat) {
    case 'daily':
      return { kind: 'timeOfDay', hour, minute };
    case 'weekly':
      return { kind: 'dayOfWeekAndTime', weekday: entry.weekday, hour, minute };
    case 'monthly':
      return { kind: 'dayOfMonthAndTime', day: entry.dayOfMonth, hour, minute };
    case 'yearly':
      return {
        kind: 'dateAndTime',
        month: entry.monthOfYear,
        day: entry.dayOfMonth,
        daysBefore: entry.yearlyNotifyDayBefore ? 1 : 0,
        hour,
        minute,
      };
    case 'once':
      return null;
  }
}

/**
 * The notifications a reminder asks for at `now`, in the zone's local time.
 *
 * A reminder that happens once gets at most one, at its time or an hour before it, and only while
 * that is still ahead. A repeating reminder gets one per notification time (at most 15, the slots
 * its id block has), each first shown at the next matching wall time and repeated from there;
 * times whose rule can never match (a 30 February) get none.
 */
export function planReminderNotifications(entry: ReminderEntry, now: Date, zone: Zone): PlannedNotification[] {
  if (!entry.hasNotification || entry.id === '') return [];
  const payload = reminderPayloadPrefix + entry.id;

  if (entry.repeat === 'once') {
    if (entry.oneTimeNotification === 'none' || entry.scheduledFor === undefined) return [];
    const early = entry.oneTimeNotification === 'oneHourBefore';
    const at = new Date(entry.scheduledFor.getTime() - (early ? hourMs : 0));
    if (!(at.getTime() > now.getTime())) return [];
    return [
      {
        id: oneTimeReminderNotificationId(entry.id),
        title: reminderNotificationTitle,
        body: reminderNotificationBody(entry, early ? oneHourBeforePrefix : undefined),
        payload,
        at,
      },
    ];
  }

  const dayBefore = entry.repeat === 'yearly' && entry.yearlyNotifyDayBefore;
  const body = reminderNotificationBody(entry, dayBefore ? dayBeforePrefix : undefined);
  const planned: PlannedNotification[] = [];
  entry.notificationMinutes.slice(0, repeatingSlotCount).forEach((minutes, i) => {
    const repeat = reminderRepeatMatch(entry, Math.floor(minutes / 60), minutes % 60);
    if (!repeat) return;
    const at = nextRepeatMatchTime(repeat, now, zone);
    if (!at) return;
    planned.push({
      id: repeatingReminderNotificationId(entry.id, i + 1),
      title: reminderNotificationTitle,
      body,
      payload,
      at,
      repeat,
    });
  });
  return planned;
}
