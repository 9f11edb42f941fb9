import { localDateTimeJson } from '@/core/records/isoDateTime';
import { readDateTime, readNumber, readWholeNumber, type JsonObject } from '@/core/records/jsonFields';

export interface MedicationRenewalReminderFields {
  startDate: Date;
  quantity: number;
  amountEachTime: number;
  timesEachDay: number;
  supplyDays: number;
  estimatedEndDate: Date;
  reminderDate: Date;
}

/**
 * The estimate of when a medication runs out and when to be reminded to renew it. Saved inside its
 * `MedicationEntry` as the nested object "renewalReminder". Date-times are local.
 */
export class MedicationRenewalReminder {
  readonly startDate: Date;
  readonly quantity: number;
  readonly amountEachTime: number;
  readonly timesEachDay: number;
  readonly supplyDays: number;
  readonly estimatedEndDate: Date;
  readonly reminderDate: Date;

  constructor(fields: MedicationRenewalReminderFields) {
    this.startDate = fields.startDate;
    this.quantity = fields.quantity;
    this.amountEachTime = fields.amountEachTime;
    this.timesEachDay = fields.timesEachDay;
    this.supplyDays = fields.supplyDays;
    this.estimatedEndDate = fields.estimatedEndDate;
    this.reminderDate = fields.reminderDate;
  }

  copyWith(changes: Partial<MedicationRenewalReminderFields>): MedicationRenewalReminder {
    return new MedicationRenewalReminder({
      startDate: changes.startDate ?? this.startDate,
      quantity: changes.quantity ?? this.quantity,
      amountEachTime: changes.amountEachTime ?? this.amountEachTime,
      timesEachDay: changes.timesEachDay ?? this.timesEachDay,
      supplyDays: changes.supplyDays ?? this.supplyDays,
      estimatedEndDate: changes.estimatedEndDate ?? this.estimatedEndDate,
      reminderDate: changes.reminderDate ?? this.reminderDate,
    });
  }

  /**
   * Missing or unreadable date-times give the epoch start, missing numbers 0. A number key that
   * holds no number, or a date-time key that holds no text, is a RecordTypeFault.
   */
  static fromJson(json: JsonObject): MedicationRenewalReminder {
    return new MedicationRenewalReminder({
      startDate: readDateTime(json, 'startDate'),
      quantity: readNumber(json, 'quantity', 0),
      amountEachTime: readNumber(json, 'amountEachTime', 0),
      timesEachDay: readWholeNumber(json, 'timesEachDay', 0),
      supplyDays: readWholeNumber(json, 'supplyDays', 0),
      estimatedEndDate: readDateTime(json, 'estimatedEndDate'),
      reminderDate: readDateTime(json, 'reminderDate'),
    });
  }

  toJson(): JsonObject {
    return {
      startDate: localDateTimeJson(this.startDate),
      quantity: this.quantity,
      amountEachTime: this.amountEachTime,
      timesEachDay: this.timesEachDay,
      supplyDays: this.supplyDays,
      estimatedEndDate: localDateTimeJson(this.estimatedEndDate),
      reminderDate: localDateTimeJson(this.reminderDate),
    };
  }
}
