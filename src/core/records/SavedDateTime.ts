import { epochStart, parseIsoDateTime } from './isoDateTime';
import { RecordTypeFault } from './jsonFields';

/** What an optional date-time whose text is missing or unreadable reads as. */
function noDate(): undefined {
  return undefined;
}

/**
 * A date-time of a saved record, kept as the text it was saved as and read into a Date by
 * `parseIsoDateTime` the first time it is asked for; that same Date is given every time after.
 * Loading the store reads thousands of saved date-times, and making each Date and working out its
 * local time is much of what the load costs, while most of them are not looked at until a screen
 * shows them or the notifications are scheduled again.
 *
 * A text without a zone suffix names a local time in the time zone in force when the date-time
 * is first asked for, not in the one in force when the record was loaded: a phone that moves to
 * another zone in between reads it in the new zone (as a load at that moment would). A first read
 * outside the load's day cache (`withLocalDayCache`) takes the plain way, with the same result.
 *
 * A missing or unreadable text reads as what `absent` gives, called once: `undefined` for an
 * optional field, the epoch start for a required one, or another field's instant. Only the step
 * from text to instant waits: the field readers below check the JSON type at once.
 */
export class SavedDateTime<T extends Date | undefined = Date | undefined> {
  private readonly text: string;
  private readonly absent: () => T;
  private unread: boolean;
  private cached: Date | T | undefined;

  constructor(text: string, absent: () => T) {
    this.text = text;
    this.absent = absent;
    this.unread = true;
    this.cached = undefined;
  }

  /** The instant the saved text names, read on the first call; what `absent` gives when it names none. */
  get date(): Date | T {
    if (this.unread) {
      this.cached = parseIsoDateTime(this.text) ?? this.absent();
      this.unread = false;
    }
    // Set above on the first call.
    return this.cached as Date | T;
  }
}

/** A date-time field as a record holds it: a Date it was given, or a saved text read on first use. */
export type HeldDateTime<T extends Date | undefined> = Date | SavedDateTime<T>;

/** The Date of a date-time field held as a Date or as a saved text (read now if it was not yet). */
export function heldDate(held: HeldDateTime<Date>): Date;
export function heldDate<T extends Date | undefined>(held: HeldDateTime<T> | undefined): Date | T | undefined;
export function heldDate<T extends Date | undefined>(held: HeldDateTime<T> | undefined): Date | T | undefined {
  return held instanceof SavedDateTime ? held.date : held;
}

/** The text of a date-time field, or "" when it is absent; anything else is a type fault. */
function savedText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw new RecordTypeFault(key, 'a date-time text');
}

/** An ISO-8601 date-time text read on first use; absent or not ISO-8601 → the epoch start. */
export function savedDateTimeField(value: unknown, key: string): SavedDateTime<Date> {
  return new SavedDateTime(savedText(value, key), epochStart);
}

/**
 * An ISO-8601 date-time text read on first use; absent → undefined at once (nothing to keep), not
 * ISO-8601 → undefined when read.
 */
export function savedOptionalDateTimeField(value: unknown, key: string): SavedDateTime<undefined> | undefined {
  if (value === undefined || value === null) return undefined;
  return new SavedDateTime(savedText(value, key), noDate);
}

/** An ISO-8601 date-time text read on first use; absent or not ISO-8601 → what `absent` gives then. */
export function savedDateTimeFieldOr<T extends Date | undefined>(
  value: unknown,
  key: string,
  absent: () => T,
): SavedDateTime<T> {
  return new SavedDateTime(savedText(value, key), absent);
}
