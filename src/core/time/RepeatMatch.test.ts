/*
 * Checks nextRepeatMatchTime by chaining it: each instant found becomes the `after` of the next
 * search, and the resulting UTC strings are compared with expected ones. Named zones bring in
 * daylight-saving changes, while fixed offsets keep the expected instants simple. Parts outside
 * their ranges go straight to the function, which must answer null.
 */
import { FixedOffsetZone, IANAZone } from 'luxon';

import { nextRepeatMatchTime } from './RepeatMatch';
import type { RepeatMatch } from './RepeatMatch';

/** The first `count` occurrences after `from`, each found from the one before. */
function occurrences(match: RepeatMatch, from: string, zone = IANAZone.create('Europe/Berlin'), count = 5): string[] {
  const found: string[] = [];
  let after = new Date(from);
  for (let i = 0; i < count; i++) {
    const next = nextRepeatMatchTime(match, after, zone);
    // A null ends the list early, so a missing occurrence shows up as a list shorter than `count`.
    if (!next) break;
    found.push(next.toISOString());
    // Moves on only because the search is strictly after `after`; an inclusive one would find the
    // same instant again.
    after = next;
  }
  return found;
}

describe('repeat matches', () => {
  it('finds a monthly day 31 only in the months that have one', () => {
    // 09:00 in Berlin is 08:00Z in January (+1) and 07:00Z from the end of March (+2).
    expect(occurrences({ kind: 'dayOfMonthAndTime', day: 31, hour: 9, minute: 0 }, '2026-01-01T00:00:00Z')).toEqual([
      '2026-01-31T08:00:00.000Z',
      '2026-03-31T07:00:00.000Z',
      '2026-05-31T07:00:00.000Z',
      '2026-07-31T07:00:00.000Z',
      '2026-08-31T07:00:00.000Z',
    ]);
  });

  it('finds 29 February only in leap years, across the 2100 gap', () => {
    const leapDay: RepeatMatch = { kind: 'dateAndTime', month: 2, day: 29, daysBefore: 0, hour: 9, minute: 0 };
    expect(occurrences(leapDay, '2026-03-14T00:00:00Z', FixedOffsetZone.utcInstance, 2)).toEqual([
      '2028-02-29T09:00:00.000Z',
      '2032-02-29T09:00:00.000Z',
    ]);
    // 2100 is no leap year, so the search from 2097 must reach 2104, within the ten years it tries
    // (2097 to 2106).
    expect(occurrences(leapDay, '2097-01-01T00:00:00Z', FixedOffsetZone.utcInstance, 1)).toEqual(['2104-02-29T09:00:00.000Z']);
  });

  it('keeps the wall time of a weekly match through both changes of a year', () => {
    const mondays = occurrences({ kind: 'dayOfWeekAndTime', weekday: 1, hour: 8, minute: 30 }, '2026-03-20T00:00:00Z', IANAZone.create('America/Vancouver'), 40);
    const local = mondays.map((iso) => {
      const d = new Date(iso);
      const offset = IANAZone.create('America/Vancouver').offset(d.getTime());
      // Shifting by the offset makes the UTC getters read local time: at −420 minutes, 15:30Z
      // reads as 08:30.
      return [new Date(d.getTime() + offset * 60_000).getUTCDay(), new Date(d.getTime() + offset * 60_000).toISOString().slice(11, 16)];
    });
    expect(new Set(local.map((l) => l.join(' ')))).toEqual(new Set(['1 08:30']));
  });

  it('works in a fixed-offset zone', () => {
    // The search starts at 05:00 local on 14 March, so that day's 23:45 is still ahead, at 06:45Z
    // on the 15th.
    expect(occurrences({ kind: 'timeOfDay', hour: 23, minute: 45 }, '2026-03-14T12:00:00Z', FixedOffsetZone.instance(-420), 2)).toEqual([
      '2026-03-15T06:45:00.000Z',
      '2026-03-16T06:45:00.000Z',
    ]);
  });

  it.each([
    { kind: 'timeOfDay', hour: 24, minute: 0 },
    { kind: 'timeOfDay', hour: 9, minute: 60 },
    { kind: 'timeOfDay', hour: 9.5, minute: 0 },
    { kind: 'dayOfMonthAndTime', day: 32, hour: 9, minute: 0 },
    { kind: 'dateAndTime', month: 13, day: 1, daysBefore: 0, hour: 9, minute: 0 },
  ] as RepeatMatch[])('never matches %j', (match) => {
    expect(nextRepeatMatchTime(match, new Date('2026-03-14T12:00:00Z'), FixedOffsetZone.utcInstance)).toBeNull();
  });
});
