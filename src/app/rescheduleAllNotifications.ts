import type { AppSettingsController } from '@/core/settings/AppSettingsController';
import type { NotificationService } from '@/features/reminders/services/NotificationService';

export type NotificationRescheduler = Pick<
  NotificationService,
  'rescheduleAllReminders' | 'rescheduleAllAppointments' | 'rescheduleAllMedicationRenewals'
>;

export type SavedNotificationRecords = Pick<AppSettingsController, 'reminders' | 'appointments' | 'medications'>;

const ignore = () => undefined;

/**
 * Schedules every saved reminder, appointment and medication renewal again, in that order,
 * without waiting: the notification service runs them one after another on its own, and a
 * failure there changes nothing here (the next start or return tries again).
 */
export function rescheduleAllNotifications(notifications: NotificationRescheduler, records: SavedNotificationRecords): void {
  notifications.rescheduleAllReminders(records.reminders).catch(ignore);
  notifications.rescheduleAllAppointments(records.appointments).catch(ignore);
  notifications.rescheduleAllMedicationRenewals(records.medications).catch(ignore);
}
