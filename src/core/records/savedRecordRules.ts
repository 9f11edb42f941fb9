import type { Friend } from '@/features/communication/domain/Friend';
import { ParkedLocation } from '@/features/location/domain/ParkedLocation';
import type { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { AppointmentPreparation } from '@/features/medicalInfo/domain/AppointmentPreparation';
import type { HealthcareContact } from '@/features/medicalInfo/domain/HealthcareContact';
import type { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { isJsonObject, RecordTypeFault, type JsonObject } from './jsonFields';

/*
 * How the settings store turns its saved texts back into records. Loading never fails on damaged
 * data: a damaged list loses only what cannot be read, a damaged single object gives its default.
 */

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A saved list of records: absent text, text that is not JSON, or JSON that is not a list → no
 * records. Entries that are not JSON objects, and entries with a field of the wrong JSON type
 * (a RecordTypeFault), are skipped alone so the next write keeps every other record. Records that
 * `keep` refuses are dropped; the rest keep their saved order.
 */
export function decodeRecordList<T>(
  text: string | undefined,
  fromJson: (json: JsonObject) => T,
  keep: (record: T) => boolean,
): T[] {
  if (text === undefined) return [];
  const list = parseJson(text);
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry: unknown = list[i];
    if (!isJsonObject(entry)) continue;
    let record: T;
    try {
      record = fromJson(entry);
    } catch (error) {
      if (error instanceof RecordTypeFault) continue;
      throw error;
    }
    if (keep(record)) records.push(record);
  }
  return records;
}

/** The saved text of a list of records: a JSON array of their JSON forms. */
export function encodeRecordList(records: readonly { toJson(): JsonObject }[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/** A friend is kept when it has an id and a name. */
export function keepFriend(friend: Friend): boolean {
  return friend.id !== '' && friend.name !== '';
}

/** A healthcare contact is kept when it has an id and a name. */
export function keepHealthcareContact(contact: HealthcareContact): boolean {
  return contact.id !== '' && contact.name !== '';
}

/** A medication is kept when it has an id and a name. */
export function keepMedication(medication: MedicationEntry): boolean {
  return medication.id !== '' && medication.name !== '';
}

/** A reminder is kept when it has an id and a title. */
export function keepReminder(reminder: ReminderEntry): boolean {
  return reminder.id !== '' && reminder.title !== '';
}

/**
 * An appointment is kept when it has an id, a title or a provider, and a date-time at least one
 * millisecond after the epoch start (a missing date-time reads as the epoch start).
 */
export function keepAppointment(appointment: AppointmentEntry): boolean {
  return (
    appointment.id !== '' &&
    (appointment.title !== '' || appointment.provider !== '') &&
    appointment.scheduledFor.getTime() > 0
  );
}

/**
 * The saved parked place, or undefined when there is none: absent text, text that is not JSON or
 * not a JSON object, another kind of place, a field of the wrong type, or a position off the
 * globe (latitude outside -90..90, longitude outside -180..180; the bounds themselves are fine).
 */
export function decodeParkedLocation(text: string | undefined): ParkedLocation | undefined {
  if (text === undefined) return undefined;
  const json = parseJson(text);
  if (!isJsonObject(json)) return undefined;
  let location: ParkedLocation;
  try {
    location = ParkedLocation.fromJson(json);
  } catch {
    return undefined;
  }
  const { latitude, longitude } = location;
  if (!(latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180)) return undefined;
  return location;
}

/**
 * The saved appointment preparation notes; absent text, text that is not a JSON object, or a
 * field of the wrong type give the empty record.
 */
export function decodeAppointmentPreparation(text: string | undefined): AppointmentPreparation {
  if (text === undefined) return AppointmentPreparation.empty;
  const json = parseJson(text);
  if (!isJsonObject(json)) return AppointmentPreparation.empty;
  try {
    return AppointmentPreparation.fromJson(json);
  } catch (error) {
    if (error instanceof RecordTypeFault) return AppointmentPreparation.empty;
    throw error;
  }
}
