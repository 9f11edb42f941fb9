import { parseIsoDateTime } from './isoDateTime';

/*
 * Typed reads of one field of a saved record's JSON object.
 *
 * Common rules: a key that is absent or holds JSON null reads as absent and gives the read's
 * default. A key that holds a value of another JSON type than the field's (a number where a text
 * belongs, a text where a number belongs) is a type fault and throws RecordTypeFault; the list and
 * object rules decide what a fault costs. Whole numbers may be saved as decimals and are cut
 * toward zero. A date-time text that is not ISO-8601 reads as absent.
 *
 * Each read comes in two forms. `textField(json.name, 'name')` checks a value the record took
 * from its object itself; the key only names the field in a fault. The records of the saved
 * lists read this way: every property is then taken at its own place in the record's reader,
 * where the engine sees one shape of object and makes the read a plain load, which counts at
 * start-up with thousands of records. `readText(json, 'name')` looks the key up itself, one
 * lookup shared by every kind of record (much slower in bulk); it suits single saved objects.
 */

export type JsonObject = Record<string, unknown>;

/**
 * A saved JSON object that cannot be read as the record asked for: a field of the wrong JSON type
 * (`RecordTypeFault`), or an object of another kind of record. The list and object rules skip
 * such an object; any other error is a fault of the program and passes through.
 */
export class RecordFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFault';
  }
}

/** A field of a saved record that holds a value of the wrong JSON type. */
export class RecordTypeFault extends RecordFault {
  readonly key: string;

  constructor(key: string, expected: string) {
    super(`The saved field "${key}" is not ${expected}.`);
    this.name = 'RecordTypeFault';
    this.key = key;
  }
}

/** A JSON object proper: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Cuts toward zero, never giving -0. */
export function toWholeNumber(value: number): number {
  return Math.trunc(value) + 0;
}

/** A text; absent → "". */
export function textField(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw new RecordTypeFault(key, 'a text');
}

/** A number; absent → undefined. */
export function optionalNumberField(value: unknown, key: string): number | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  throw new RecordTypeFault(key, 'a number');
}

/** A number; absent → `absent`. */
export function numberField(value: unknown, key: string, absent: number): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return absent;
  throw new RecordTypeFault(key, 'a number');
}

/** A number that must be there; absent is a fault as well. */
export function requiredNumberField(value: unknown, key: string): number {
  if (typeof value === 'number') return value;
  throw new RecordTypeFault(key, 'a number');
}

/** A whole number; absent → undefined. */
export function optionalWholeNumberField(value: unknown, key: string): number | undefined {
  if (typeof value === 'number') return toWholeNumber(value);
  if (value === undefined || value === null) return undefined;
  throw new RecordTypeFault(key, 'a number');
}

/** A whole number; absent → `absent`. */
export function wholeNumberField(value: unknown, key: string, absent: number): number {
  if (typeof value === 'number') return toWholeNumber(value);
  if (value === undefined || value === null) return absent;
  throw new RecordTypeFault(key, 'a number');
}

/**
 * A whole number from 1 to `maximum`. Never a fault: anything but a number (absent, a text) gives
 * 1, and a number outside the range is clamped to it.
 */
export function boundedWholeNumberField(value: unknown, maximum: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 1;
  const whole = Math.trunc(value);
  return whole < 1 ? 1 : whole > maximum ? maximum : whole;
}

/** A true or false; absent → `absent`. */
export function boolField(value: unknown, key: string, absent: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return absent;
  throw new RecordTypeFault(key, 'true or false');
}

/** An ISO-8601 date-time text; absent or not ISO-8601 → undefined. */
export function optionalDateTimeField(value: unknown, key: string): Date | undefined {
  if (typeof value === 'string') return parseIsoDateTime(value);
  if (value === undefined || value === null) return undefined;
  throw new RecordTypeFault(key, 'a date-time text');
}

/** An ISO-8601 date-time text; absent or not ISO-8601 → the epoch start. */
export function dateTimeField(value: unknown, key: string): Date {
  return optionalDateTimeField(value, key) ?? new Date(0);
}

/** A text; absent → "". */
export function readText(json: JsonObject, key: string): string {
  return textField(json[key], key);
}

/** A number; absent → undefined. */
export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  return optionalNumberField(json[key], key);
}

/** A number; absent → `absent`. */
export function readNumber(json: JsonObject, key: string, absent: number): number {
  return numberField(json[key], key, absent);
}

/** A number that must be there; absent is a fault as well. */
export function readRequiredNumber(json: JsonObject, key: string): number {
  return requiredNumberField(json[key], key);
}

/** A whole number; absent → undefined. */
export function readOptionalWholeNumber(json: JsonObject, key: string): number | undefined {
  return optionalWholeNumberField(json[key], key);
}

/** A whole number; absent → `absent`. */
export function readWholeNumber(json: JsonObject, key: string, absent: number): number {
  return wholeNumberField(json[key], key, absent);
}

/** A whole number from 1 to `maximum`; never a fault (see boundedWholeNumberField). */
export function readBoundedWholeNumber(json: JsonObject, key: string, maximum: number): number {
  return boundedWholeNumberField(json[key], maximum);
}

/** A true or false; absent → `absent`. */
export function readBool(json: JsonObject, key: string, absent: boolean): boolean {
  return boolField(json[key], key, absent);
}

/** True only when the key holds JSON true; never a fault (for the older flags). */
export function isTrue(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** An ISO-8601 date-time text; absent or not ISO-8601 → undefined. */
export function readOptionalDateTime(json: JsonObject, key: string): Date | undefined {
  return optionalDateTimeField(json[key], key);
}

/** An ISO-8601 date-time text; absent or not ISO-8601 → the epoch start. */
export function readDateTime(json: JsonObject, key: string): Date {
  return dateTimeField(json[key], key);
}
