import type { Zone } from 'luxon';

import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { calendarDateOf, instantAtWallTime } from '@/core/time/localWallTime';
import { medicationRenewalNotificationId } from './notificationIds';
import { medicationPayloadPrefix, medicationRenewalBody, medicationRenewalNotificationTitle } from './notificationTexts';
import type { PlannedNotification } from './PlannedNotification';

/** A renewal date that has already come is announced this long after it is saved. */
const overdueDelayMs = 2000;

/** 09:00 local time on the day of the renewal reminder's date, or undefined without a reminder. */
function renewalMorning(medication: MedicationEntry, zone: Zone): Date | undefined {
  const reminder = medication.renewalReminder;
  if (reminder === undefined || Number.isNaN(reminder.reminderDate.getTime())) return undefined;
  return instantAtWallTime(zone, calendarDateOf(reminder.reminderDate, zone), 9, 0);
}

/**
 * The renewal notification of a medication: at 09:00 on its reminder date, or two seconds from
 * `now` when that morning has already come. None without a renewal reminder.
 */
export function planMedicationRenewal(medication: MedicationEntry, now: Date, zone: Zone): PlannedNotification | null {
  const morning = renewalMorning(medication, zone);
  if (morning === undefined || medication.id === '') return null;
  const at = morning.getTime() > now.getTime() ? morning : new Date(now.getTime() + overdueDelayMs);
  return {
    id: medicationRenewalNotificationId(medication.id),
    title: medicationRenewalNotificationTitle,
    body: medicationRenewalBody(medication.name),
    payload: medicationPayloadPrefix + medication.id,
    at,
  };
}

/** The start-up test: a renewal reminder whose 09:00 is still ahead (a past one is not announced again). */
export function shouldRescheduleMedicationRenewal(medication: MedicationEntry, now: Date, zone: Zone): boolean {
  const morning = renewalMorning(medication, zone);
  return morning !== undefined && morning.getTime() > now.getTime();
}
