import { localDateTimeJson } from '@/core/records/isoDateTime';
import { numberField, wholeNumberField, type JsonObject } from '@/core/records/jsonFields';
import { heldDate, savedDateTimeField, type HeldDateTime } from '@/core/records/SavedDateTime';

const dayMs = 86_400_000;
/** The reminder comes this many days before the last day of the supply. */
const reminderLeadDays = 8;
/** The dates a phone's clock and the saved form can hold: 1 January 1970 to 31 December 9999. */
const lastHeldMs = new Date(9999, 11, 31).getTime();

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function isHeldDate(date: Date): boolean {
  const ms = date.getTime();
  return Number.isFinite(ms) && ms > 0 && ms <= lastHeldMs;
}

/**
 * The whole days `quantity` lasts at `perDay`. The division is read to 12 significant digits
 * first, so that decimal amounts which are exact on paper (3 ÷ (0.1 × 3)) give the whole number
 * they plainly are, not the one below it.
 */
function wholeDaysOfSupply(quantity: number, perDay: number): number {
  const days = quantity / perDay;
  if (!Number.isFinite(days)) return Number.NaN;
  return Math.floor(Number(days.toPrecision(12)));
}

export interface MedicationRenewalReminderFields {
  startDate: Date;
  quantity: number;
  amountEachTime: number;
  timesEachDay: number;
  supplyDays: number;
  estimatedEndDate: Date;
  reminderDate: Date;
}

/** The fields as a reminder holds them: a saved date-time may still be its text, read on first use. */
interface HeldMedicationRenewalReminderFields
  extends Omit<MedicationRenewalReminderFields, 'startDate' | 'estimatedEndDate' | 'reminderDate'> {
  startDate: HeldDateTime<Date>;
  estimatedEndDate: HeldDateTime<Date>;
  reminderDate: HeldDateTime<Date>;
}

/**
 * The estimate of when a medication runs out and when to be reminded to renew it. Saved inside its
 * `MedicationEntry` as the nested object "renewalReminder". Date-times are local.
 */
export class MedicationRenewalReminder {
  private readonly heldStartDate: HeldDateTime<Date>;
  readonly quantity: number;
  readonly amountEachTime: number;
  readonly timesEachDay: number;
  readonly supplyDays: number;
  private readonly heldEstimatedEndDate: HeldDateTime<Date>;
  private readonly heldReminderDate: HeldDateTime<Date>;

  constructor(fields: MedicationRenewalReminderFields | HeldMedicationRenewalReminderFields) {
    this.heldStartDate = fields.startDate;
    this.quantity = fields.quantity;
    this.amountEachTime = fields.amountEachTime;
    this.timesEachDay = fields.timesEachDay;
    this.supplyDays = fields.supplyDays;
    this.heldEstimatedEndDate = fields.estimatedEndDate;
    this.heldReminderDate = fields.reminderDate;
  }

  /** Local midnight of the day the supply starts. */
  get startDate(): Date {
    return heldDate(this.heldStartDate);
  }

  /** Local midnight of the last day of the supply. */
  get estimatedEndDate(): Date {
    return heldDate(this.heldEstimatedEndDate);
  }

  /** When to remind the user to renew. */
  get reminderDate(): Date {
    return heldDate(this.heldReminderDate);
  }

  /**
   * The estimate for a supply that starts on `start`'s calendar date: the whole days it lasts,
   * its last day (24-hour steps from that local midnight) and the reminder eight days before.
   * None when a number is not a finite amount above zero, when the supply lasts less than one
   * day, or when the dates would fall outside what a date can hold.
   */
  static calculate(
    start: Date,
    timesEachDay: number,
    amountEachTime: number,
    quantity: number,
  ): MedicationRenewalReminder | undefined {
    const finite = [timesEachDay, amountEachTime, quantity].every((n) => Number.isFinite(n) && n > 0);
    if (!finite) return undefined;
    const supplyDays = wholeDaysOfSupply(quantity, amountEachTime * timesEachDay);
    if (!(supplyDays > 0) || !Number.isSafeInteger(supplyDays)) return undefined;
    const startDate = localMidnight(start);
    const estimatedEndDate = new Date(startDate.getTime() + (supplyDays - 1) * dayMs);
    const reminderDate = new Date(estimatedEndDate.getTime() - reminderLeadDays * dayMs);
    if (!isHeldDate(startDate) || !isHeldDate(estimatedEndDate) || !isHeldDate(reminderDate)) return undefined;
    return new MedicationRenewalReminder({
      startDate,
      quantity,
      amountEachTime,
      timesEachDay,
      supplyDays,
      estimatedEndDate,
      reminderDate,
    });
  }

  /** The same estimate with its reminder moved to `date`'s calendar date at local midnight. */
  postponeUntil(date: Date): MedicationRenewalReminder {
    return this.copyWith({ reminderDate: localMidnight(date) });
  }

  copyWith(changes: Partial<MedicationRenewalReminderFields>): MedicationRenewalReminder {
    return new MedicationRenewalReminder({
      startDate: changes.startDate ?? this.heldStartDate,
      quantity: changes.quantity ?? this.quantity,
      amountEachTime: changes.amountEachTime ?? this.amountEachTime,
      timesEachDay: changes.timesEachDay ?? this.timesEachDay,
      supplyDays: changes.supplyDays ?? this.supplyDays,
      estimatedEndDate: changes.estimatedEndDate ?? this.heldEstimatedEndDate,
      reminderDate: changes.reminderDate ?? this.heldReminderDate,
    });
  }

  /**
   * Missing or unreadable date-times give the epoch start, missing numbers 0. A number key that
   * holds no number, or a date-time key that holds no text, is a RecordTypeFault. The date-time
   * texts are read when first asked for (see SavedDateTime).
   */
  static fromJson(json: JsonObject): MedicationRenewalReminder {
    return new MedicationRenewalReminder({
      startDate: savedDateTimeField(json.startDate, 'startDate'),
      quantity: numberField(json.quantity, 'quantity', 0),
      amountEachTime: numberField(json.amountEachTime, 'amountEachTime', 0),
      timesEachDay: wholeNumberField(json.timesEachDay, 'timesEachDay', 0),
      supplyDays: wholeNumberField(json.supplyDays, 'supplyDays', 0),
      estimatedEndDate: savedDateTimeField(json.estimatedEndDate, 'estimatedEndDate'),
      reminderDate: savedDateTimeField(json.reminderDate, 'reminderDate'),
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
