import { readText, type JsonObject } from '@/core/records/jsonFields';

export interface AppointmentPreparationFields {
  appointmentDetails?: string;
  questions?: string;
  concerns?: string;
  itemsToBring?: string;
  travelPlans?: string;
}

/**
 * Notes made ahead of an appointment, saved under "appointmentPreparation" as one JSON object.
 * The app itself no longer edits it; a backup restore can bring it back.
 */
export class AppointmentPreparation {
  /** All five texts empty: what a missing or damaged saved value reads as. */
  static readonly empty = new AppointmentPreparation();

  readonly appointmentDetails: string;
  readonly questions: string;
  readonly concerns: string;
  readonly itemsToBring: string;
  readonly travelPlans: string;

  constructor(fields: AppointmentPreparationFields = {}) {
    this.appointmentDetails = fields.appointmentDetails ?? '';
    this.questions = fields.questions ?? '';
    this.concerns = fields.concerns ?? '';
    this.itemsToBring = fields.itemsToBring ?? '';
    this.travelPlans = fields.travelPlans ?? '';
  }

  copyWith(changes: AppointmentPreparationFields): AppointmentPreparation {
    return new AppointmentPreparation({
      appointmentDetails: changes.appointmentDetails ?? this.appointmentDetails,
      questions: changes.questions ?? this.questions,
      concerns: changes.concerns ?? this.concerns,
      itemsToBring: changes.itemsToBring ?? this.itemsToBring,
      travelPlans: changes.travelPlans ?? this.travelPlans,
    });
  }

  /** Every key may be missing (→ ""); a key that holds no text is a RecordTypeFault. */
  static fromJson(json: JsonObject): AppointmentPreparation {
    return new AppointmentPreparation({
      appointmentDetails: readText(json, 'appointmentDetails'),
      questions: readText(json, 'questions'),
      concerns: readText(json, 'concerns'),
      itemsToBring: readText(json, 'itemsToBring'),
      travelPlans: readText(json, 'travelPlans'),
    });
  }

  toJson(): JsonObject {
    return {
      appointmentDetails: this.appointmentDetails,
      questions: this.questions,
      concerns: this.concerns,
      itemsToBring: this.itemsToBring,
      travelPlans: this.travelPlans,
    };
  }
}
