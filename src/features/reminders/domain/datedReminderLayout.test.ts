/*
 * Checks how repeats tied to a calendar date are laid out as single showings, and how those are
 * matched to what is already pending. The first group turns a repeat and a starting moment into a
 * list of times. The second compares such lists with the pending showings and expects the
 * cancellations and additions that bring them in line under a ceiling. The last picks which
 * pending showings give way when there are too many.
 */
import { FixedOffsetZone, IANAZone } from 'luxon';

import { nextRepeatMatchTime } from '@/core/time/RepeatMatch';
import type { RepeatMatch } from '@/core/time/RepeatMatch';
import { datedLayoutChanges, datedShowingTimes, showingsOverCeiling } from './datedReminderLayout';
import type { DatedLayout, PendingAlarm } from './datedReminderLayout';

/**
 * A zone with summer time: 09:00 there is 08:00 UTC in winter and 07:00 UTC in summer, which is
 * why the expected hours below change at the end of March.
 */
const berlin = IANAZone.create('Europe/Berlin');
const monthly = (day: number): RepeatMatch => ({ kind: 'dayOfMonthAndTime', day, hour: 9, minute: 0 });

function times(repeat: RepeatMatch, now: string): string[] {
  const from = new Date(now);
  // The layout starts from the first match after now, so that has to be worked out before the
  // rest.
  const first = nextRepeatMatchTime(repeat, from, berlin)!;
  return datedShowingTimes(repeat, first, from, berlin).map((t) => t.toISOString());
}

describe('the times a repeat is laid out for', () => {
  // Day 31 from 1 October gives October, December, January and March; 31 May falls past the seven
  // months. The yearly rows get two showings however far apart, since the second may be four years
  // away.
  it.each([
    [
      'a monthly day 31 for seven months, skipping the short ones',
      monthly(31),
      '2027-10-01T12:00:00+02:00',
      ['2027-10-31T08:00:00.000Z', '2027-12-31T08:00:00.000Z', '2028-01-31T08:00:00.000Z', '2028-03-31T07:00:00.000Z'],
    ],
    [
      'a monthly day 29 through a leap February',
      monthly(29),
      '2027-10-30T12:00:00+01:00',
      [
        '2027-11-29T08:00:00.000Z',
        '2027-12-29T08:00:00.000Z',
        '2028-01-29T08:00:00.000Z',
        '2028-02-29T08:00:00.000Z',
        '2028-03-29T07:00:00.000Z',
        '2028-04-29T07:00:00.000Z',
        '2028-05-29T07:00:00.000Z',
      ],
    ],
    [
      '29 February twice, four years apart',
      { kind: 'dateAndTime', month: 2, day: 29, daysBefore: 0, hour: 9, minute: 0 },
      '2027-10-01T12:00:00+02:00',
      ['2028-02-29T08:00:00.000Z', '2032-02-29T08:00:00.000Z'],
    ],
    [
      'the day before 1 March, on 29 February of a leap year and 28 February of the next',
      { kind: 'dateAndTime', month: 3, day: 1, daysBefore: 1, hour: 9, minute: 0 },
      '2027-10-01T12:00:00+02:00',
      ['2028-02-29T08:00:00.000Z', '2029-02-28T08:00:00.000Z'],
    ],
  ] as [string, RepeatMatch, string, string[]][])('%s', (_name, repeat, now, expected) => {
    expect(times(repeat, now)).toEqual(expected);
  });

  it('always covers the next half year, whatever the day the layout is made', () => {
    const utc = FixedOffsetZone.utcInstance;
    const missed: string[] = [];
    // The 366 starting days run through the leap February of 2028, and each is tried with the
    // three days that some months lack. Misses are collected so that a failure names them all.
    for (let day = 0; day < 366; day++) {
      const now = new Date(Date.parse('2027-09-01T12:00:00Z') + day * 86_400_000);
      const halfYearOn = now.getTime() + 184 * 86_400_000;
      for (const dayOfMonth of [29, 30, 31]) {
        const repeat = monthly(dayOfMonth);
        const laidOut = datedShowingTimes(repeat, nextRepeatMatchTime(repeat, now, utc)!, now, utc);
        // The times are consecutive matches, so the layout covers the half year when the match after its last lies beyond it.
        if (nextRepeatMatchTime(repeat, laidOut[laidOut.length - 1], utc)!.getTime() <= halfYearOn) {
          missed.push(`day ${dayOfMonth} laid out on ${now.toISOString()}`);
        }
      }
    }
    expect(missed).toEqual([]);
  });
});

describe('what brings the pending showings in line with their layouts', () => {
  const now = new Date('2027-10-01T10:00:00Z');
  // Times are written as days from now, and shown() turns the results back into such days, so the
  // expected lists read as [id, day].
  const day = (n: number) => new Date(now.getTime() + n * 86_400_000);
  const layout = (id: number, ...days: number[]): DatedLayout<{ id: number }> => ({ notification: { id }, times: days.map(day) });
  const shown = (changes: ReturnType<typeof datedLayoutChanges<{ id: number }>>) => ({
    cancel: changes.cancel.map((c) => [c.id, (c.at.getTime() - now.getTime()) / 86_400_000]),
    add: changes.add.map((a) => [a.notification.id, (a.at.getTime() - now.getTime()) / 86_400_000]),
  });

  // First showings lead even when a later showing of another id would be close, so every
  // notification has its next one before any gets a second.
  it('adds every showing when none is pending: first showings first, then the rest nearest first', () => {
    expect(shown(datedLayoutChanges([layout(1, 5, 65, 125), layout(2, 30, 60)], [], now))).toEqual({
      cancel: [],
      add: [
        [1, 5],
        [2, 30],
        [2, 60],
        [1, 65],
        [1, 125],
      ],
    });
  });

  it('leaves pending showings alone, keeps one whose time has come, and removes one ahead that the layout lost', () => {
    const pending: PendingAlarm[] = [
      { id: 1, at: day(-0.01) }, // due a moment ago, not yet shown
      { id: 1, at: day(5) },
      { id: 1, at: day(6) }, // the old zone's time
      { id: 7 }, // another notification of the app
    ];
    expect(shown(datedLayoutChanges([layout(1, 5, 65)], pending, now))).toEqual({ cancel: [[1, 6]], add: [[1, 65]] });
  });

  // Eight other alarms and two first showings make 10 of the 11 places. In the second part 16
  // others already exceed the ceiling, so no later showing is added, yet both first ones still
  // are.
  it('gives the room under the ceiling to the nearest later showings of all layouts, but never leaves a time without its next showing', () => {
    const others: PendingAlarm[] = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i }));
    // Room for one later showing: the nearest one (id 2 on day 60) takes it from the pending ones of id 1.
    expect(shown(datedLayoutChanges([layout(1, 5, 65, 125), layout(2, 30, 60)], [...others, { id: 1, at: day(65) }, { id: 1, at: day(125) }], now, 11))).toEqual({
      cancel: [
        [1, 65],
        [1, 125],
      ],
      add: [
        [1, 5],
        [2, 30],
        [2, 60],
      ],
    });
    expect(shown(datedLayoutChanges([layout(1, 5, 65), layout(2, 30, 60)], [...others, ...others], now, 11)).add).toEqual([
      [1, 5],
      [2, 30],
    ]);
  });

  // With a ceiling of 5, one other alarm and two first showings leave two places, for days 60 and
  // 65. Day 125 stays out, and must stay out on the second run too, or each run would undo the
  // last.
  it('changes nothing the second time', () => {
    const layouts = [layout(1, 5, 65, 125), layout(2, 30, 60)];
    const first = datedLayoutChanges(layouts, [{ id: 9 }], now, 5);
    const pending = [{ id: 9 }, ...first.add.map((a) => ({ id: a.notification.id, at: a.at }))];
    expect(datedLayoutChanges(layouts, pending, now, 5)).toEqual({ cancel: [], add: [] });
  });
});

describe('making room for one more notification at the ceiling', () => {
  const now = new Date('2027-10-01T10:00:00Z');
  const day = (n: number) => new Date(now.getTime() + n * 86_400_000);

  // Seven are pending, so a ceiling of 7 takes none and 5 takes the two farthest. A ceiling of 1
  // would need six gone, but only three may go: the due one, the next of ids 1 and 2 (days 3 and
  // 10) and the one without a time stay. Day 90 is listed before day 10, so the next showing is
  // found by time and not by position.
  it('takes away the farthest later showings, never the next showing of an id nor one whose time has come', () => {
    const pending: PendingAlarm[] = [
      { id: 1, at: day(-1) },
      { id: 1, at: day(3) },
      { id: 1, at: day(40) },
      { id: 2, at: day(90) },
      { id: 2, at: day(10) },
      { id: 2, at: day(200) },
      { id: 3 },
    ];
    expect(showingsOverCeiling(pending, now, 7)).toEqual([]);
    expect(showingsOverCeiling(pending, now, 5)).toEqual([
      { id: 2, at: day(200) },
      { id: 2, at: day(90) },
    ]);
    expect(showingsOverCeiling(pending, now, 1)).toEqual([
      { id: 2, at: day(200) },
      { id: 2, at: day(90) },
      { id: 1, at: day(40) },
    ]);
  });
});
