/*
 * Pins down which texts the timer parser understands and the length it gives each. The tables
 * follow the parser's own order of trial: clock texts, number-with-unit parts and bare numbers
 * each have cases that are read and cases that are refused, followed by the upper limit. One
 * parser instance serves every case, which works because parse keeps nothing between calls. A
 * refusal is always undefined, never zero or an exception.
 */
import { LONGEST_TIMER_MS, SpokenDurationParser } from './SpokenDurationParser';

const parser = new SpokenDurationParser();
/**
 * Undefined is passed through before dividing, because undefined / 1000 would be NaN and the
 * refusal rows could not match it.
 */
const seconds = (text: string) => {
  const ms = parser.parse(text);
  return ms === undefined ? undefined : ms / 1000;
};

describe('SpokenDurationParser.parse', () => {
  it.each([
    ['10 minutes', 600],
    ['1 hour 30 minutes', 5400],
    ['1 hr 30 mins', 5400],
    ['2 hours', 7200],
    ['3 hrs', 10800],
    ['1 min', 60],
    ['45 secs', 45],
    ['1 sec', 1],
    ['1 second', 1],
    ['5min', 300],
    ['5 \t  minutes', 300],
    ['Ten Minutes', 600],
    ['  10 MINUTES  ', 600],
  ])('reads numbers with units: %j → %d s', (text, expected) => {
    expect(seconds(text)).toBe(expected);
  });

  // The parser rounds with whole BigInts. For "1.025 min" that is (2 × 1025 × 60 + 1000) / 2000 =
  // 62. "0.4 seconds" comes to 18 / 20, which BigInt division cuts to 0, and a total below one
  // second is refused.
  it.each([
    ['1.5 hours', 5400],
    ['2.5 min', 150],
    ['0.5 seconds', 1],
    ['0.4 seconds', undefined],
    ['1.49 seconds', 1],
    ['1.025 min', 62], // exactly 61.5 s; in floating point 1.025 × 60 falls just below the half
    ['8.325 min', 500], // exactly 499.5 s, likewise
    ['0.175 min', 11], // 10.5 s
    ['0.0001 hours', undefined], // 0.36 s
    ['2.000000000000000000001 minutes', 120],
  ])('rounds a decimal part to whole seconds, halves up: %j → %s s', (text, expected) => {
    expect(seconds(text)).toBe(expected);
  });

  it('rounds each part on its own before adding', () => {
    // 0.5 s + 0.5 s is 2 s, not 1 s.
    expect(seconds('0.5 sec 0.5 sec')).toBe(2);
  });

  // "seventeen" and "eighty" begin with shorter number words. The pattern tries "seven" first,
  // finds no unit after it and goes on to the longer word. Text between parts, such as "and" or a
  // comma, is skipped.
  it.each([
    ['twenty-five minutes', 1500],
    ['twenty five minutes', 1500],
    ['seventeen seconds', 17],
    ['nineteen minutes', 1140],
    ['eighty seconds', 80],
    ['ninety-nine minutes', 5940],
    ['sixty minutes', 3600],
    ['one hour', 3600],
    ['twenty minutes', 1200],
    ['five minutes and thirty seconds', 330],
    ['30 seconds 2 minutes', 150],
    ['1 hour, 30 minutes', 5400],
  ])('reads number words and adds several parts: %j → %d s', (text, expected) => {
    expect(seconds(text)).toBe(expected);
  });

  // Hyphens become spaces before the words are split, so "twenty--one" still gives two words,
  // while "-five" gives an empty first word and is refused. "-5" is read as a number, but its
  // negative total falls below one second.
  it.each([
    ['10', 600],
    ['+5', 300],
    ['  7 ', 420],
    ['ninety nine', 5940],
    ['twenty-one', 1260],
    ['twenty', 1200],
    ['fifteen', 900],
    ['-5', undefined],
    ['-five', undefined],
    ['twenty--one', 1260],
    ['twenty one two', undefined],
    ['twenty ten', undefined],
    ['one two', undefined],
    ['0', undefined],
    ['zero', undefined],
  ])('reads a bare number as minutes: %j → %s s', (text, expected) => {
    expect(seconds(text)).toBe(expected);
  });

  // Only the first field may go past 59, hence "90:00". "0:00" gives 0 instead of undefined
  // because clock texts return before the one-second minimum is checked.
  it.each([
    ['5:30', 330],
    ['5:00', 300],
    ['1:05:00', 3900],
    ['90:00', 5400],
    ['99:59', 5999],
    ['1:59:59', 7199],
    ['0:00', 0],
    ['0:0:0', 0],
    [' 5:30 ', 330],
    ['5:75', undefined],
    ['5:60', undefined],
    ['1:60:00', undefined],
    ['1:00:60', undefined],
  ])('reads a clock text: %j → %s s', (text, expected) => {
    expect(seconds(text)).toBe(expected);
  });

  it('gives a clock text that breaks the limits no second chance as another form', () => {
    // "5:75" is clock-shaped, so it is refused outright rather than read some other way.
    expect(parser.parse('5:75')).toBeUndefined();
    // Not clock-shaped (three digits), so the other forms are tried and find nothing.
    expect(parser.parse('100:00')).toBeUndefined();
    // The added word stops this being clock-shaped. A colon does not bar a number from starting,
    // so "30 minutes" is matched and the 5 is passed over.
    expect(parser.parse('5:30 minutes')).toBe(30 * 60 * 1000);
  });

  // "zero minutes" does contain a unit, so its total stays 0 and the bare-number form is not
  // tried. "1.5" fails because a bare number must be whole.
  it.each([
    [''],
    ['   '],
    ['an hour'],
    ['half an hour'],
    ['2 and a half hours'],
    ['1 h'],
    ['one hundred minutes'],
    ['1.5'],
    ['zero minutes'],
    ['0 seconds'],
    ['5-minutes'],
    ['five-minutes'],
    ['minutes'],
    ['bread and milk'],
  ])('does not understand %j', (text) => {
    expect(parser.parse(text)).toBeUndefined();
  });

  // The check also holds inside a run of digits: in "1,500 minutes" neither 500 nor its last zeros
  // can start a match.
  it.each([
    ['.5 hours'],
    ['1/2 hour'],
    ['1,5 hours'],
    ['1,500 minutes'],
    ['1.5.5 hours'],
    ['3/4 hour'],
  ])('does not read a number that follows a digit, ".", "," or "/": %j', (text) => {
    expect(parser.parse(text)).toBeUndefined();
  });

  it('still reads a number after such a character once a space separates them', () => {
    // Only the 5 counts here: 1 has no unit after it and 2 follows a slash.
    expect(seconds('1/2 5 minutes')).toBe(300);
    expect(seconds('10 minutes, 5 seconds')).toBe(605);
    expect(seconds('1.5 hours 10 minutes')).toBe(6000);
  });

  it('returns whole seconds in milliseconds', () => {
    expect(parser.parse('1.5 hours')).toBe(5_400_000);
    expect(parser.parse('5:30')).toBe(330_000);
  });

  describe('the longest timer', () => {
    const longestSeconds = LONGEST_TIMER_MS / 1000;

    it('leaves room for any clock reading up to the year 5138 below the Date limit', () => {
      expect(Number.isSafeInteger(LONGEST_TIMER_MS)).toBe(true);
      // The parser reserves 1e14 ms below the Date limit, and this instant lies just under that,
      // so the sum is still a valid Date.
      const farFutureNow = Date.UTC(5138, 0, 1);
      expect(Number.isNaN(new Date(farFutureNow + LONGEST_TIMER_MS).getTime())).toBe(false);
    });

    // The third row has two parts that each fit but together pass the limit by one second, so it
    // is the sum that must be checked.
    it.each([
      [`${longestSeconds} seconds`, LONGEST_TIMER_MS],
      [`${longestSeconds + 1} seconds`, undefined],
      [`${longestSeconds - 1} seconds 2 seconds`, undefined],
      ['99999999999999999999999999 hours', undefined],
      [`${'9'.repeat(40)}`, undefined],
      [`${'9'.repeat(40)} hours 2 hours`, undefined],
    ])('accepts up to the limit and refuses beyond it: %j', (text, expected) => {
      expect(parser.parse(text)).toBe(expected);
    });
  });

  // Only the first digit of the run may start a match, since the others follow a digit. Without
  // that rule the search would begin again at each of the 50,000 positions.
  it('refuses a pasted run of thousands of digits without stalling', () => {
    const text = '1'.repeat(50_000) + ' minute';
    expect(parser.parse(text)).toBeUndefined();
    expect(parser.parse('1'.repeat(50_000))).toBeUndefined();
  });
});
