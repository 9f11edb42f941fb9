import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import type { ReminderEntry } from './ReminderEntry';

export const reminderNotificationTitle = 'Fernwick Reminder';
export const appointmentNotificationTitle = 'Fernwick Appointment';
export const medicationRenewalNotificationTitle = 'Medication renewal reminder';
export const timerFinishedNotificationTitle = 'Time is up';
export const timerFinishedNotificationBody = 'Your Fernwick timer has finished.';

export const oneHourBeforePrefix = 'In 1 hour:';
export const dayBeforePrefix = 'Tomorrow:';

export const reminderPayloadPrefix = 'reminder:';
export const appointmentPayloadPrefix = 'appointment:';
export const medicationPayloadPrefix = 'medication:';
export const timerFinishedPayload = 'timer:finished';

/** The reminder check's test reminder: due this long after it is asked for, and opening Reminders when tapped. */
export const testReminderDelayMs = 60_000;
export const testReminderBody = 'This is your test reminder. Your reminders can reach you.';
export const testReminderPayload = reminderPayloadPrefix + 'test';

/** The title, with " — " and the details when there are any; after the prefix and a space when given. */
export function reminderNotificationBody(entry: ReminderEntry, prefix?: string): string {
  const text = entry.details === '' ? entry.title : entry.title + ' — ' + entry.details;
  return prefix === undefined ? text : prefix + ' ' + text;
}

function appointmentLeadWord(minutesBefore: number): string {
  switch (minutesBefore) {
    case 1440:
      return 'Tomorrow:';
    case 120:
      return 'In 2 hours:';
    case 60:
      return 'In 1 hour:';
    default:
      return 'Now:';
  }
}

/** "In 2 hours: Eye exam with Valley Clinic"; the provider alone stands in for an empty title. */
export function appointmentNotificationBody(entry: AppointmentEntry, minutesBefore: number): string {
  const subject = entry.title !== '' ? entry.title : entry.provider;
  const providerPart = entry.title !== '' && entry.provider !== '' ? ' with ' + entry.provider : '';
  return appointmentLeadWord(minutesBefore) + ' ' + subject + providerPart;
}

export function medicationRenewalBody(medicationName: string): string {
  return 'Ask your pharmacy about renewing ' + medicationName + '.';
}

export function notificationOpensReminders(payload: string | null | undefined): boolean {
  return payload != null && payload.startsWith(reminderPayloadPrefix);
}

export function notificationOpensAppointments(payload: string | null | undefined): boolean {
  return payload != null && payload.startsWith(appointmentPayloadPrefix);
}

export function notificationOpensMedicalInformation(payload: string | null | undefined): boolean {
  return payload != null && payload.startsWith(medicationPayloadPrefix);
}
