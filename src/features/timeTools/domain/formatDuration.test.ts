/*
 * Checks that fractions of a millisecond are dropped before seconds are rounded up: 0.4 ms shows
 * zero, 1 ms shows one second.
 */
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [-1_500, '00:00:00'],
    [0.4, '00:00:00'],
    [1, '00:00:01'],
    [200, '00:00:01'],
    [9_200, '00:00:10'],
    [10_000, '00:00:10'],
    [59_001, '00:01:00'],
    [3_900_000, '01:05:00'],
    [5_400_000, '01:30:00'],
    [360_000_000, '100:00:00'],
  ])('%d ms shows %s', (ms, shown) => {
    expect(formatDuration(ms)).toBe(shown);
  });
});
