/*
 * Reads the saved medical lists and the preparation record into one read-only state. A RecordList
 * ties each list's saved key to its parse function and keep rule, so loads and changes made
 * through it share one key. The view by time is derived from the appointments and leaves their
 * saved order alone.
 */
import { decodeRecordObject } from '@/core/records/savedRecordRules';
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { AppointmentPreparation } from '@/features/medicalInfo/domain/AppointmentPreparation';
import { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { RecordList } from './recordList';
import { frozen, type SavedValues } from './settingsChange';

export const medicationList = new RecordList('medications', MedicationEntry.fromJson, MedicationEntry.keepOnLoad);
export const healthcareContactList = new RecordList(
  'healthcareContacts',
  HealthcareContact.fromJson,
  HealthcareContact.keepOnLoad,
);
export const appointmentList = new RecordList('appointments', AppointmentEntry.fromJson, AppointmentEntry.keepOnLoad);

/** Medications, healthcare contacts, appointments (in saved order) and the preparation notes. */
export interface MedicalRecordsState {
  readonly medications: readonly MedicationEntry[];
  readonly healthcareContacts: readonly HealthcareContact[];
  readonly appointments: readonly AppointmentEntry[];
  readonly appointmentPreparation: AppointmentPreparation;
}

export function readMedicalRecords(values: SavedValues): MedicalRecordsState {
  return {
    medications: medicationList.read(values),
    healthcareContacts: healthcareContactList.read(values),
    appointments: appointmentList.read(values),
    // Only a restore writes it; absent or damaged, it is the empty record.
    appointmentPreparation:
      decodeRecordObject(values.getString('appointmentPreparation'), AppointmentPreparation.fromJson) ??
      AppointmentPreparation.empty,
  };
}

/**
 * Keyed by the list object itself, so an entry can be collected together with its list. This
 * relies on lists not being edited in place: a RecordList change gives a new list, which misses
 * here and is sorted afresh.
 */
const sortedLists = new WeakMap<readonly AppointmentEntry[], readonly AppointmentEntry[]>();

/** The appointments sorted by time, earliest first; worked out once per saved list. */
export function appointmentsByTime(appointments: readonly AppointmentEntry[]): readonly AppointmentEntry[] {
  let sorted = sortedLists.get(appointments);
  if (!sorted) {
    // Sorts a copy, because sort works in place and would throw on a frozen list. Appointments at
    // equal times keep their saved order.
    sorted = frozen([...appointments].sort((a, b) => a.scheduledFor.getTime() - b.scheduledFor.getTime()));
    sortedLists.set(appointments, sorted);
  }
  return sorted;
}
