import { SavedDateTime } from '../SavedDateTime';

/** What Jest hands an equality tester as `this`. */
interface TesterContext {
  equals(a: unknown, b: unknown, customTesters?: readonly unknown[]): boolean;
}

/**
 * A Jest equality tester: a date-time a record keeps as its saved text equals a Date, or another
 * such date-time, when both name the same instant (or both none). Without it `toEqual` would
 * compare a record read from JSON, which holds its date-times as texts until they are asked for,
 * field by field with the same record made from Dates, and find them different; with it the
 * instants are compared. Reading them here is what asking for them would do.
 */
export function savedDateTimeEquality(
  this: TesterContext,
  a: unknown,
  b: unknown,
  customTesters: readonly unknown[],
): boolean | undefined {
  if (!(a instanceof SavedDateTime) && !(b instanceof SavedDateTime)) return undefined;
  const instant = (value: unknown) => (value instanceof SavedDateTime ? value.date : value);
  return this.equals(instant(a), instant(b), customTesters);
}
