/*
 * Checks reading and writing of ISO-8601 texts against instants built by other means: `local` for
 * texts without a suffix, `Date.UTC` for most zoned ones. The general rules come first, then the
 * fixed 23-character form, which has a reading path of its own and is tried with and without the
 * day cache. The writing tests feed the results back into the parser, so both directions have to
 * agree.
 */
import { withLocalDayCache } from '@/core/time/localDateTimeMillis';

import { epochStart, formatLocalDateTime, formatUtcDateTime, localDateTimeJson, parseIsoDateTime } from './isoDateTime';

/** A local date-time in the zone the tests run in. */
function local(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): number {
  // The Date constructor takes the years 0 to 99 as 1900 to 1999, so the year is set afterwards;
  // `local(50, 6, 1)` really is in the year 50. Year, month and day go in with one call, so no
  // half-set date can roll over into another month.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date.getTime();
}

describe('parseIsoDateTime', () => {
  // Fractions are scaled by their digit count (.5 is 500 ms, .12 is 120 ms) and cut after three
  // digits, so .9999999999 stays 999 ms and does not round up to the next second. 24:00 on 31
  // December becomes midnight of 1 January 2027.
  it.each([
    ['2026-03-14T09:30:00.000', local(2026, 3, 14, 9, 30)],
    ['2026-03-14T09:30:00', local(2026, 3, 14, 9, 30)],
    ['2026-03-14T09:30', local(2026, 3, 14, 9, 30)],
    ['2026-03-14T09', local(2026, 3, 14, 9)],
    ['2026-03-14 09:30:15', local(2026, 3, 14, 9, 30, 15)],
    ['2026-01-05', local(2026, 1, 5)],
    ['2026-03-14T09:30:00.5', local(2026, 3, 14, 9, 30, 0, 500)],
    ['2026-03-14T09:30:00.12', local(2026, 3, 14, 9, 30, 0, 120)],
    ['2026-03-14T09:30:00,250', local(2026, 3, 14, 9, 30, 0, 250)],
    ['2026-03-14T09:30:00.123456', local(2026, 3, 14, 9, 30, 0, 123)],
    ['2026-03-14T09:30:00.9999999999', local(2026, 3, 14, 9, 30, 0, 999)],
    ['2024-02-29T12:00:00.000', local(2024, 2, 29, 12)],
    ['2026-03-14T24:00', local(2026, 3, 15)],
    ['2026-12-31T24:00:00.000', local(2027, 1, 1)],
    ['0050-06-01T08:00:00.000', local(50, 6, 1, 8)],
  ])('reads %s without a suffix as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The offset is subtracted from the written time: 09:30 at -04:00 is 9:30 plus 4 hours, and
  // 19:00 at +05:30 is 19:00 minus 330 minutes, both 13:30 UTC. The year 1 gets its expected value
  // from a text because `Date.UTC(1, …)` would mean 1901.
  it.each([
    ['2026-03-14T13:30:00.000Z', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T13:30:00z', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T09:30:00.000-04:00', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T19:00:00+05:30', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T19:00:00+0530', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T15:30+02', Date.UTC(2026, 2, 14, 13, 30)],
    ['2026-03-14T13:30:00.000123Z', Date.UTC(2026, 2, 14, 13, 30)],
    ['+002026-03-14T13:30:00.000Z', Date.UTC(2026, 2, 14, 13, 30)],
    ['-000001-01-01T00:00:00.000Z', Date.UTC(-1, 0, 1)],
    ['0001-01-01T00:00:00Z', new Date('0001-01-01T00:00:00Z').getTime()],
    ['1970-01-01T00:00:00.000Z', 0],
  ])('reads %s as that instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some rows fail late. In "T0930" the hour is read and the leftover "30" is no zone; "09:30.5"
  // has a fraction without seconds; "+1234567" has a seventh digit where the hyphen belongs.
  // "+275761" is well formed but lies past the last year a Date can hold, so its time is NaN.
  it.each([
    [''],
    ['not a date'],
    ['2026-02-30'],
    ['2026-02-29T10:00'],
    ['1900-02-29'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-04-31'],
    ['2026-03-00'],
    ['2026-3-14'],
    ['26-03-14'],
    ['20260314'],
    ['2026-03-14T'],
    ['2026-03-14T9:30'],
    ['2026-03-14T25:00'],
    ['2026-03-14T24:00:01'],
    ['2026-03-14T24:00:00.001'],
    ['2026-03-14T09:60'],
    ['2026-03-14T09:30:60'],
    ['2026-03-14T09:30:00.'],
    ['2026-03-14T0930'],
    ['2026-03-14T09:30.5'],
    ['2026-03-14T09:30:00ZZ'],
    ['2026-03-14T09:30:00+24:00'],
    ['2026-03-14T09:30:00+05:60'],
    ['2026-03-14T09:30:00+5'],
    ['2026-03-14Z'],
    ['2026-03-14T09:30:00.000 '],
    [' 2026-03-14'],
    ['+1234567-01-01T00:00:00Z'],
    ['+275761-01-01T00:00:00Z'],
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('parseIsoDateTime of the form the app writes', () => {
  const read = (text: string) => parseIsoDateTime(text)?.getTime();
  // The parse has to run inside the callback for the cache to be in force.
  const readWithDayCache = (text: string) => withLocalDayCache(() => parseIsoDateTime(text)?.getTime());

  // The fixed-place reading takes a text only if its length, marks and ranges fit. 24:00:00.000
  // has the right shape but an hour above 23, so it is handed to the general rules, which roll it
  // to the next day.
  it.each([
    ['2026-03-14T09:30:00.000', local(2026, 3, 14, 9, 30)],
    ['2024-02-29T23:59:59.999', local(2024, 2, 29, 23, 59, 59, 999)],
    ['2026-12-31T23:59:59.999', local(2026, 12, 31, 23, 59, 59, 999)],
    ['2027-01-01T00:00:00.000', local(2027, 1, 1)],
    ['0050-06-01T08:00:00.000', local(50, 6, 1, 8)],
    ['0000-01-01T00:00:00.000', local(0, 1, 1)],
    ['9999-12-31T23:59:59.999', local(9999, 12, 31, 23, 59, 59, 999)],
    // Near the form, read by the general rules.
    ['2026-03-14T24:00:00.000', local(2026, 3, 15)],
    ['2026-03-14 09:30:00.000', local(2026, 3, 14, 9, 30)],
    ['2026-03-14t09:30:00.000', local(2026, 3, 14, 9, 30)],
    ['2026-03-14T09:30:00.000Z', Date.UTC(2026, 2, 14, 9, 30)],
  ])('reads %s, with the day cache and without it', (text, expected) => {
    expect(read(text)).toBe(expected);
    expect(readWithDayCache(text)).toBe(expected);
  });

  // A refusal by the fixed-place reading only passes the text on, so the general rules have to
  // refuse these too. In ".0a0" the letter makes the milliseconds NaN; the general rules then read
  // ".0" and stop at "a", which is no zone. "-026" has three digits after its sign, one too few.
  it.each([
    ['2026-02-29T10:00:00.000'],
    ['2100-02-29T10:00:00.000'],
    ['2026-04-31T00:00:00.000'],
    ['2026-13-01T00:00:00.000'],
    ['2026-00-10T00:00:00.000'],
    ['2026-03-00T00:00:00.000'],
    ['2026-03-14T25:00:00.000'],
    ['2026-03-14T24:00:00.001'],
    ['2026-03-14T09:60:00.000'],
    ['2026-03-14T09:30:60.000'],
    ['2O26-03-14T09:30:00.000'],
    ['-026-03-14T09:30:00.000'],
    ['2026-03-14T09:30:00.0a0'],
    ['2026-03-14T09:3 :00.000'],
    ['2026/03/14T09:30:00.000'],
    ['2026-03-14T09:30:00,00 '],
  ])('refuses %j, with the day cache and without it', (text) => {
    expect(read(text)).toBeUndefined();
    expect(readWithDayCache(text)).toBeUndefined();
  });
});

describe('writing date-times', () => {
  it('writes local time without a suffix, with milliseconds, and reads it back to the same instant', () => {
    // Single-digit seconds and milliseconds show the padding: 5 becomes 05 and 7 becomes 007.
    const date = new Date(2026, 2, 14, 9, 30, 5, 7);
    expect(formatLocalDateTime(date)).toBe('2026-03-14T09:30:05.007');
    expect(parseIsoDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });

  // Years outside 0 to 9999 are written with a sign and six digits, which the parser accepts after
  // a sign; a bare 12345 would be read as the year 1234 and then fail at the missing hyphen.
  it.each([
    [local(5, 7, 4, 23, 59, 59, 999), '0005-07-04T23:59:59.999'],
    [local(12345, 1, 2, 3, 4, 5, 60), '+012345-01-02T03:04:05.060'],
    [local(-44, 3, 15, 12), '-000044-03-15T12:00:00.000'],
  ])('writes unusual years so they read back (%s)', (time, text) => {
    expect(formatLocalDateTime(new Date(time))).toBe(text);
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it('writes UTC with the Z marker', () => {
    expect(formatUtcDateTime(new Date(Date.UTC(2026, 2, 14, 13, 30)))).toBe('2026-03-14T13:30:00.000Z');
  });

  it('gives no text for a missing or invalid date, and refuses to format an invalid one', () => {
    expect(localDateTimeJson(undefined)).toBeNull();
    // The JSON form tests the Date before formatting, so an invalid one gives null here and not
    // the RangeError expected below.
    expect(localDateTimeJson(new Date(NaN))).toBeNull();
    expect(() => formatLocalDateTime(new Date(NaN))).toThrow(RangeError);
    expect(localDateTimeJson(new Date(2026, 0, 5))).toBe('2026-01-05T00:00:00.000');
  });

  it('gives a fresh epoch start each time', () => {
    const first = epochStart();
    // Changing the first Date would show up in the second call if both shared one object.
    first.setFullYear(2000);
    expect(epochStart().getTime()).toBe(0);
  });
});
