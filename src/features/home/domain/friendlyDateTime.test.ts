/*
 * Checks the spoken-style date, the 12-hour time and the minute count behind the home clock line.
 */
import { friendlyDate, friendlyTime, wholeMinute } from './friendlyDateTime';

describe('the home clock line', () => {
  it.each([
    ['00:05', '12:05'],
    ['09:05', '9:05'],
    ['12:00', '12:00'],
    ['12:59', '12:59'],
    ['13:40', '1:40'],
    ['23:09', '11:09'],
  ])('shows %s as %s on a 12-hour clock without a.m. or p.m.', (clock, shown) => {
    // A date and time without a zone is read as local time, so the result is the same in any time
    // zone.
    expect(friendlyTime(new Date(`2026-03-14T${clock}:00`))).toBe(shown);
  });

  it.each([
    ['2026-03-14', "It's Saturday, Mar. 14"],
    ['2026-03-16', "It's Monday, Mar. 16"],
    ['2026-05-03', "It's Sunday, May 3"],
    ['2026-06-30', "It's Tuesday, June 30"],
    ['2026-07-01', "It's Wednesday, July 1"],
    ['2026-09-10', "It's Thursday, Sept. 10"],
    ['2026-12-25', "It's Friday, Dec. 25"],
  ])('writes %s as %s', (day, shown) => {
    // The time part matters: a bare date is read as UTC midnight, which is still the previous day
    // west of Greenwich.
    expect(friendlyDate(new Date(`${day}T08:00:00`))).toBe(shown);
  });

  it('counts whole minutes, so seconds within a minute do not change it', () => {
    const start = new Date('2026-03-14T09:59:00.000');
    expect(wholeMinute(new Date('2026-03-14T09:59:59.999'))).toBe(wholeMinute(start));
    expect(wholeMinute(new Date('2026-03-14T10:00:00.000'))).toBe(wholeMinute(start) + 1);
  });
});
