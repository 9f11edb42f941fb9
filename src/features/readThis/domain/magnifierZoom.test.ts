/*
 * Checks the even quarter steps from 1 to 5, and that 0, 9 and NaN land on an end.
 */
import { magnifierRelativeZoom } from './magnifierZoom';

describe("the magnifier's camera zoom", () => {
  it.each([
    [1, 0],
    [2, 0.25],
    [3, 0.5],
    [4, 0.75],
    [5, 1],
    [0, 0],
    [9, 1],
    [Number.NaN, 0],
  ])('at %p times is %p', (value, zoom) => {
    expect(magnifierRelativeZoom(value)).toBe(zoom);
  });
});
