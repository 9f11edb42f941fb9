import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { appointmentLeadTimeCount, appointmentNotificationId } from './notificationIds';
import { appointmentNotificationBody, appointmentNotificationTitle, appointmentPayloadPrefix } from './notificationTexts';
import type { PlannedNotification } from './PlannedNotification';

const minuteMs = 60_000;

/**
 * One notification per lead time (the first 8) whose moment, the appointment's start less that
 * many minutes of elapsed time, is still ahead of `now`. A lead time already past is left out and
 * the ones after it keep their own positions, so their ids do not depend on what has passed.
 */
export function planAppointmentNotifications(entry: AppointmentEntry, now: Date): PlannedNotification[] {
  if (entry.id === '') return [];
  const planned: PlannedNotification[] = [];
  entry.notificationMinutesBefore.slice(0, appointmentLeadTimeCount).forEach((minutes, k) => {
    const at = new Date(entry.scheduledFor.getTime() - minutes * minuteMs);
    if (!(now.getTime() < at.getTime())) return;
    planned.push({
      id: appointmentNotificationId(entry.id, k),
      title: appointmentNotificationTitle,
      body: appointmentNotificationBody(entry, minutes),
      payload: appointmentPayloadPrefix + entry.id,
      at,
    });
  });
  return planned;
}
