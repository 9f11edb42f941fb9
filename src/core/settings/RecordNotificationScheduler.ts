import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';

/**
 * What the settings store asks of the notification service when a reminder, appointment or
 * medication changes. The notification service is the one implementation; tests record calls.
 */
export interface RecordNotificationScheduler {
  scheduleReminder(entry: ReminderEntry): Promise<void>;
  cancelReminder(id: string): Promise<void>;
  scheduleAppointment(entry: AppointmentEntry): Promise<void>;
  cancelAppointment(id: string): Promise<void>;
  scheduleMedicationRenewal(entry: MedicationEntry): Promise<boolean>;
  cancelMedicationRenewal(id: string): Promise<void>;
}

/** Schedules nothing: for a store made before notifications exist, and for tests that do not care. */
export const noRecordNotifications: RecordNotificationScheduler = {
  scheduleReminder: async () => {},
  cancelReminder: async () => {},
  scheduleAppointment: async () => {},
  cancelAppointment: async () => {},
  scheduleMedicationRenewal: async () => false,
  cancelMedicationRenewal: async () => {},
};
