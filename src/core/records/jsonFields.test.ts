/*
 * Checks the typed field reads for what they give on absent, mistyped, fractional and out-of-range
 * values. The first suite calls the reads that look a key up in an object, with small literal
 * objects under the key "k". The second suite runs those reads next to the ones that take the
 * value itself, feeds both the same list of values and expects equal results or equal faults, so
 * the two forms cannot drift apart.
 */
import {
  boolField,
  boundedWholeNumberField,
  dateTimeField,
  isJsonObject,
  numberField,
  optionalDateTimeField,
  optionalNumberField,
  optionalWholeNumberField,
  readBool,
  readBoundedWholeNumber,
  readDateTime,
  readNumber,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalWholeNumber,
  readRequiredNumber,
  readText,
  readWholeNumber,
  RecordTypeFault,
  requiredNumberField,
  textField,
  wholeNumberField,
  type JsonObject,
} from './jsonFields';

describe('typed field reads', () => {
  // The third column is what the read must give for an absent key. Where the read takes a default,
  // that same value is passed in, so readBool with default true must give true.
  const readers: [string, (json: Record<string, unknown>) => unknown, unknown][] = [
    ['readText', (j) => readText(j, 'k'), ''],
    ['readOptionalNumber', (j) => readOptionalNumber(j, 'k'), undefined],
    ['readNumber', (j) => readNumber(j, 'k', 0), 0],
    ['readOptionalWholeNumber', (j) => readOptionalWholeNumber(j, 'k'), undefined],
    ['readWholeNumber', (j) => readWholeNumber(j, 'k', 0), 0],
    ['readBool', (j) => readBool(j, 'k', true), true],
    ['readOptionalDateTime', (j) => readOptionalDateTime(j, 'k'), undefined],
  ];

  it.each(readers)('%s reads a missing key and JSON null alike, as absent', (_name, read, absent) => {
    expect(read({})).toEqual(absent);
    expect(read({ k: null })).toEqual(absent);
  });

  // Each row wraps its call in a function because toThrow has to run the call itself to catch the
  // error. The last two rows hold no value of a wrong type: requiredNumberField has no branch for
  // absent values, so undefined and null fall through to its throw.
  it.each([
    ['readText', () => readText({ k: 5 }, 'k')],
    ['readText with a list', () => readText({ k: ['a'] }, 'k')],
    ['readOptionalNumber', () => readOptionalNumber({ k: '5' }, 'k')],
    ['readNumber', () => readNumber({ k: true }, 'k', 0)],
    ['readWholeNumber', () => readWholeNumber({ k: {} }, 'k', 0)],
    ['readBool', () => readBool({ k: 'true' }, 'k', false)],
    ['readOptionalDateTime', () => readOptionalDateTime({ k: 1773480600000 }, 'k')],
    ['readRequiredNumber of a missing key', () => readRequiredNumber({}, 'k')],
    ['readRequiredNumber of null', () => readRequiredNumber({ k: null }, 'k')],
  ])('%s of the wrong JSON type is a type fault', (_name, read) => {
    expect(read).toThrow(RecordTypeFault);
  });

  it('names the faulty key', () => {
    expect(() => readText({ name: 3 }, 'name')).toThrow('The saved field "name" is not a text.');
  });

  // The row for -0.4 guards the "+ 0" in toWholeNumber. Math.trunc(-0.4) gives -0, and toBe
  // compares with Object.is, which tells -0 from 0; adding 0 turns it into plain 0.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
    [7, 7],
  ])('cuts the whole number %s toward zero to %s', (saved, expected) => {
    expect(readWholeNumber({ k: saved }, 'k', 0)).toBe(expected);
    expect(readOptionalWholeNumber({ k: saved }, 'k')).toBe(expected);
  });

  // With maximum 7, 7.8 is cut to 7 and stays, 0 is below the range and gives 1, and Infinity
  // survives Math.trunc and is clamped to 7. The text "5" is not converted: anything but a number
  // gives 1.
  it.each([
    [9, 7],
    [7.8, 7],
    [3.5, 3],
    [0, 1],
    [-3, 1],
    ['5', 1],
    [undefined, 1],
    [null, 1],
    [true, 1],
    [Infinity, 7],
  ])('a bounded read of %j with maximum 7 gives %s', (saved, expected) => {
    expect(readBoundedWholeNumber({ k: saved }, 'k', 7)).toBe(expected);
  });

  it('reads a date-time that is no ISO-8601 text as absent, or as the epoch start when required', () => {
    expect(readOptionalDateTime({ k: 'next Tuesday' }, 'k')).toBeUndefined();
    expect(readDateTime({ k: 'next Tuesday' }, 'k').getTime()).toBe(0);
    expect(readDateTime({}, 'k').getTime()).toBe(0);
    // Date.UTC counts months from 0, so 2 stands for March.
    expect(readDateTime({ k: '2026-03-14T13:30:00Z' }, 'k').getTime()).toBe(Date.UTC(2026, 2, 14, 13, 30));
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('isJsonObject(%j) is %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});

describe('field reads of a value the record took itself', () => {
  /** Each read in both forms: looking the key up, and given the key's value. */
  const pairs: [string, (json: JsonObject) => unknown, (value: unknown) => unknown][] = [
    ['text', (j) => readText(j, 'k'), (v) => textField(v, 'k')],
    ['optional number', (j) => readOptionalNumber(j, 'k'), (v) => optionalNumberField(v, 'k')],
    ['number', (j) => readNumber(j, 'k', 4), (v) => numberField(v, 'k', 4)],
    ['required number', (j) => readRequiredNumber(j, 'k'), (v) => requiredNumberField(v, 'k')],
    ['optional whole number', (j) => readOptionalWholeNumber(j, 'k'), (v) => optionalWholeNumberField(v, 'k')],
    ['whole number', (j) => readWholeNumber(j, 'k', 4), (v) => wholeNumberField(v, 'k', 4)],
    ['bounded whole number', (j) => readBoundedWholeNumber(j, 'k', 7), (v) => boundedWholeNumberField(v, 7)],
    ['bool', (j) => readBool(j, 'k', true), (v) => boolField(v, 'k', true)],
    ['optional date-time', (j) => readOptionalDateTime(j, 'k'), (v) => optionalDateTimeField(v, 'k')],
    ['date-time', (j) => readDateTime(j, 'k'), (v) => dateTimeField(v, 'k')],
  ];
  const values: unknown[] = [undefined, null, 'x', '2026-03-14T09:30:00.000', 5, -2.9, 9.5, Number.NaN, true, false, {}, ['a']];
  // Turns a thrown error into a plain object, so that a read that faults can be compared like one
  // that returns. The message holds the key and the expected type, so both must agree between the
  // two forms.
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (error) {
      return { fault: error instanceof RecordTypeFault ? error.message : String(error) };
    }
  };

  it.each(pairs)('a %s reads the same value, or faults alike, in both forms', (_name, byKey, byValue) => {
    for (const value of values) {
      // An undefined value becomes an object without the key, which is how an absent field looks
      // to the reads by key.
      const json: JsonObject = value === undefined ? {} : { k: value };
      // The value stands on both sides only so that a failed comparison shows which entry of the
      // loop caused it. toEqual treats NaN as equal to NaN, so that entry compares as well.
      expect([value, outcome(() => byValue(value))]).toEqual([value, outcome(() => byKey(json))]);
    }
  });

  it('names the field in a fault', () => {
    expect(() => textField(3, 'name')).toThrow('The saved field "name" is not a text.');
  });
});
