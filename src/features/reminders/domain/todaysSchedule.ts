import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { sameLocalDay } from './localDateTimeText';
import type { ReminderEntry } from './ReminderEntry';

/** What is on for one local calendar day. */
export interface DaySchedule {
  /** The reminders that fall on the day, in saved order. */
  readonly reminders: readonly ReminderEntry[];
  /** The appointments that start on the day, earliest first. */
  readonly appointments: readonly AppointmentEntry[];
}

/** The reminders and appointments on the local calendar day of `date`. */
export function scheduleForDay(
  reminders: readonly ReminderEntry[],
  appointments: readonly AppointmentEntry[],
  date: Date,
): DaySchedule {
  return {
    reminders: reminders.filter((r) => r.occursOn(date)),
    appointments: appointments
      .filter((a) => sameLocalDay(a.scheduledFor, date))
      // A stable sort: appointments at the same minute keep the order they were given in.
      .slice()
      .sort((a, b) => a.scheduledFor.getTime() - b.scheduledFor.getTime()),
  };
}

/**
 * The time a reminder row shows: its date-time when it has one and a notification. A date chosen
 * without a time has no notification, and repeating reminders have no date, so neither shows one.
 */
export function reminderRowTime(entry: ReminderEntry): Date | undefined {
  return entry.scheduledFor !== undefined && entry.hasNotification ? entry.scheduledFor : undefined;
}

/** The appointment's title, or its provider when the title is empty. */
export function appointmentDisplayName(entry: AppointmentEntry): string {
  return entry.title !== '' ? entry.title : entry.provider;
}

/** The provider, when there is one and it is not already the display name. */
export function appointmentProviderLine(entry: AppointmentEntry): string | undefined {
  return entry.provider !== '' && entry.provider !== appointmentDisplayName(entry) ? entry.provider : undefined;
}
