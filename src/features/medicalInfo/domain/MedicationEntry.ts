import { localDateTimeJson } from '@/core/records/isoDateTime';
import { isJsonObject, optionalNumberField, optionalWholeNumberField, textField, type JsonObject } from '@/core/records/jsonFields';
import {
  heldDate,
  savedDateTimeFieldOr,
  savedOptionalDateTimeField,
  type HeldDateTime,
} from '@/core/records/SavedDateTime';
import { MedicationRenewalReminder } from './MedicationRenewalReminder';

export interface MedicationEntryFields {
  id: string;
  name: string;
  dose?: string;
  frequency?: string;
  amountEachTime?: number;
  timesEachDay?: number;
  renewalStartDate?: Date;
  renewalQuantity?: number;
  renewalReminder?: MedicationRenewalReminder;
}

/** The fields as a medication holds them: a saved date-time may still be its text, read on first use. */
interface HeldMedicationEntryFields extends Omit<MedicationEntryFields, 'renewalStartDate'> {
  renewalStartDate?: HeldDateTime<Date | undefined>;
}

/** A medication the user takes. Saved under "medications" as a JSON list. */
export class MedicationEntry {
  readonly id: string;
  readonly name: string;
  readonly dose: string;
  readonly frequency: string;
  readonly amountEachTime?: number;
  readonly timesEachDay?: number;
  private readonly heldRenewalStartDate: HeldDateTime<Date | undefined> | undefined;
  readonly renewalQuantity?: number;
  readonly renewalReminder?: MedicationRenewalReminder;

  constructor(fields: MedicationEntryFields | HeldMedicationEntryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.dose = fields.dose ?? '';
    this.frequency = fields.frequency ?? '';
    this.amountEachTime = fields.amountEachTime;
    this.timesEachDay = fields.timesEachDay;
    this.heldRenewalStartDate = fields.renewalStartDate;
    this.renewalQuantity = fields.renewalQuantity;
    this.renewalReminder = fields.renewalReminder;
  }

  /** Local date-time from which the current supply is counted. */
  get renewalStartDate(): Date | undefined {
    return heldDate(this.heldRenewalStartDate);
  }

  /** A key given as undefined clears that optional field. */
  copyWith(changes: Partial<MedicationEntryFields>): MedicationEntry {
    return new MedicationEntry({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      dose: changes.dose ?? this.dose,
      frequency: changes.frequency ?? this.frequency,
      amountEachTime: 'amountEachTime' in changes ? changes.amountEachTime : this.amountEachTime,
      timesEachDay: 'timesEachDay' in changes ? changes.timesEachDay : this.timesEachDay,
      renewalStartDate: 'renewalStartDate' in changes ? changes.renewalStartDate : this.heldRenewalStartDate,
      renewalQuantity: 'renewalQuantity' in changes ? changes.renewalQuantity : this.renewalQuantity,
      renewalReminder: 'renewalReminder' in changes ? changes.renewalReminder : this.renewalReminder,
    });
  }

  /** A medication read from the saved list is kept when it has an id and a name. */
  static keepOnLoad(medication: MedicationEntry): boolean {
    return medication.id !== '' && medication.name !== '';
  }

  /**
   * "renewalReminder" is read only when it holds a JSON object (anything else reads as none); a
   * missing or unreadable "renewalStartDate" and a missing "renewalQuantity" take the renewal
   * reminder's start date (a copy) and quantity. A key of the wrong JSON type, here or in the
   * renewal reminder, is a RecordTypeFault. The date-time texts are read when first asked for
   * (see SavedDateTime), the renewal reminder's start too when it stands in for a missing one.
   */
  static fromJson(json: JsonObject): MedicationEntry {
    const saved = json.renewalReminder;
    const renewalReminder = isJsonObject(saved) ? MedicationRenewalReminder.fromJson(saved) : undefined;
    const renewalStartDate =
      renewalReminder === undefined
        ? savedOptionalDateTimeField(json.renewalStartDate, 'renewalStartDate')
        : savedDateTimeFieldOr(json.renewalStartDate, 'renewalStartDate', () => new Date(renewalReminder.startDate.getTime()));
    return new MedicationEntry({
      id: textField(json.id, 'id'),
      name: textField(json.name, 'name'),
      dose: textField(json.dose, 'dose'),
      frequency: textField(json.frequency, 'frequency'),
      amountEachTime: optionalNumberField(json.amountEachTime, 'amountEachTime'),
      timesEachDay: optionalWholeNumberField(json.timesEachDay, 'timesEachDay'),
      renewalStartDate,
      renewalQuantity: optionalNumberField(json.renewalQuantity, 'renewalQuantity') ?? renewalReminder?.quantity,
      renewalReminder,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      dose: this.dose,
      frequency: this.frequency,
    };
    if (this.amountEachTime !== undefined) json.amountEachTime = this.amountEachTime;
    if (this.timesEachDay !== undefined) json.timesEachDay = this.timesEachDay;
    const renewalStartDate = localDateTimeJson(this.renewalStartDate);
    if (renewalStartDate !== null) json.renewalStartDate = renewalStartDate;
    if (this.renewalQuantity !== undefined) json.renewalQuantity = this.renewalQuantity;
    if (this.renewalReminder !== undefined) json.renewalReminder = this.renewalReminder.toJson();
    return json;
  }
}
