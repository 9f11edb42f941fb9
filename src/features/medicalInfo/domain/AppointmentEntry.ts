import { localDateTimeJson } from '@/core/records/isoDateTime';
import {
  RecordTypeFault,
  dateTimeField,
  textField,
  toWholeNumber,
  type JsonObject,
} from '@/core/records/jsonFields';

export interface AppointmentEntryFields {
  id: string;
  title: string;
  scheduledFor: Date;
  provider?: string;
  address?: string;
  phone?: string;
  questions?: string;
  concerns?: string;
  itemsToBring?: string;
  travelPlans?: string;
  notesAfter?: string;
  notes?: string;
  /** Lead times in minutes before the appointment, each at most once, in the user's order. */
  notificationMinutesBefore?: readonly number[];
}

/**
 * `notes` when it is not empty; otherwise the older separate texts that are not blank, each as
 * written, one per line.
 */
function combineNotes(
  notes: string,
  questions: string,
  concerns: string,
  itemsToBring: string,
  travelPlans: string,
  notesAfter: string,
): string {
  if (notes !== '') return notes;
  let combined = '';
  for (const text of [questions, concerns, itemsToBring, travelPlans, notesAfter]) {
    if (text.trim() === '') continue;
    combined = combined === '' ? text : combined + '\n' + text;
  }
  return combined;
}

/**
 * The numbers of the saved list cut to whole minutes, those of 0 or more, each once (the first
 * time it comes), in the saved order. Missing → empty; anything else than a list is a fault.
 */
function readMinutesBefore(json: JsonObject): number[] {
  const value = json.notificationMinutesBefore;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordTypeFault('notificationMinutesBefore', 'a list');
  const minutes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (typeof item !== 'number' || !Number.isFinite(item)) continue;
    const minute = toWholeNumber(item);
    if (minute >= 0 && !minutes.includes(minute)) minutes.push(minute);
  }
  return minutes;
}

/**
 * A medical appointment. Saved under "appointments" as a JSON list. The five separate texts
 * (questions, concerns, items to bring, travel plans, notes after) are the older form of `notes`
 * and are still read and written.
 */
export class AppointmentEntry {
  readonly id: string;
  readonly title: string;
  /** Local date-time; the epoch start when the saved value had none. */
  readonly scheduledFor: Date;
  readonly provider: string;
  readonly address: string;
  readonly phone: string;
  readonly questions: string;
  readonly concerns: string;
  readonly itemsToBring: string;
  readonly travelPlans: string;
  readonly notesAfter: string;
  readonly notes: string;
  readonly notificationMinutesBefore: readonly number[];

  constructor(fields: AppointmentEntryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.scheduledFor = fields.scheduledFor;
    this.provider = fields.provider ?? '';
    this.address = fields.address ?? '';
    this.phone = fields.phone ?? '';
    this.questions = fields.questions ?? '';
    this.concerns = fields.concerns ?? '';
    this.itemsToBring = fields.itemsToBring ?? '';
    this.travelPlans = fields.travelPlans ?? '';
    this.notesAfter = fields.notesAfter ?? '';
    this.notes = fields.notes ?? '';
    this.notificationMinutesBefore = fields.notificationMinutesBefore ?? [];
  }

  /** `notes`, or when it is empty the older texts that are not blank, one per line. */
  get combinedNotes(): string {
    return combineNotes(
      this.notes,
      this.questions,
      this.concerns,
      this.itemsToBring,
      this.travelPlans,
      this.notesAfter,
    );
  }

  copyWith(changes: Partial<AppointmentEntryFields>): AppointmentEntry {
    return new AppointmentEntry({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      scheduledFor: changes.scheduledFor ?? this.scheduledFor,
      provider: changes.provider ?? this.provider,
      address: changes.address ?? this.address,
      phone: changes.phone ?? this.phone,
      questions: changes.questions ?? this.questions,
      concerns: changes.concerns ?? this.concerns,
      itemsToBring: changes.itemsToBring ?? this.itemsToBring,
      travelPlans: changes.travelPlans ?? this.travelPlans,
      notesAfter: changes.notesAfter ?? this.notesAfter,
      notes: changes.notes ?? this.notes,
      notificationMinutesBefore: changes.notificationMinutesBefore ?? this.notificationMinutesBefore,
    });
  }

  /**
   * An appointment read from the saved list is kept when it has an id, a title or a provider, and
   * a date-time at least one millisecond after the epoch start (a missing date-time reads as the
   * epoch start).
   */
  static keepOnLoad(appointment: AppointmentEntry): boolean {
    return (
      appointment.id !== '' &&
      (appointment.title !== '' || appointment.provider !== '') &&
      appointment.scheduledFor.getTime() > 0
    );
  }

  /**
   * Empty "notes" take the older texts of the same object, so older data shows them as one text;
   * the older fields keep their own values as well. A text key that holds no text, a non-text
   * "scheduledFor" or a "notificationMinutesBefore" that is no list is a RecordTypeFault.
   */
  static fromJson(json: JsonObject): AppointmentEntry {
    const questions = textField(json.questions, 'questions');
    const concerns = textField(json.concerns, 'concerns');
    const itemsToBring = textField(json.itemsToBring, 'itemsToBring');
    const travelPlans = textField(json.travelPlans, 'travelPlans');
    const notesAfter = textField(json.notesAfter, 'notesAfter');
    return new AppointmentEntry({
      id: textField(json.id, 'id'),
      title: textField(json.title, 'title'),
      scheduledFor: dateTimeField(json.scheduledFor, 'scheduledFor'),
      provider: textField(json.provider, 'provider'),
      address: textField(json.address, 'address'),
      phone: textField(json.phone, 'phone'),
      questions,
      concerns,
      itemsToBring,
      travelPlans,
      notesAfter,
      notes: combineNotes(textField(json.notes, 'notes'), questions, concerns, itemsToBring, travelPlans, notesAfter),
      notificationMinutesBefore: readMinutesBefore(json),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      scheduledFor: localDateTimeJson(this.scheduledFor),
      provider: this.provider,
      address: this.address,
      phone: this.phone,
      questions: this.questions,
      concerns: this.concerns,
      itemsToBring: this.itemsToBring,
      travelPlans: this.travelPlans,
      notesAfter: this.notesAfter,
      notes: this.notes,
      notificationMinutesBefore: this.notificationMinutesBefore.slice(),
    };
  }
}
