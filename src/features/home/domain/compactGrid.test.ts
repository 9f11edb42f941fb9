/*
 * Checks both sides of each column breakpoint and the row height at three text sizes.
 */
import { compactGridColumns, compactRowHeight } from './compactGrid';

describe('the compact home grid', () => {
  it.each([
    [900, 6],
    [680, 6],
    [679, 5],
    [560, 5],
    [559, 4],
    [440, 4],
    [439, 3],
    [400, 3],
    [320, 3],
    [319, 2],
    [200, 2],
  ])('has, at %i points wide, %i columns', (width, columns) => {
    expect(compactGridColumns(width)).toBe(columns);
  });

  it.each([
    [1.0, 96],
    [1.15, 100.5],
    [1.3, 105],
  ])('makes rows at text size %f %f points high', (scale, height) => {
    // Compared to six decimals because the sum is floating point: 1.15 gives 96 + 34.5 - 30 =
    // 100.5.
    expect(compactRowHeight(scale)).toBeCloseTo(height, 6);
  });
});
