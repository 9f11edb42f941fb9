/*
 * Pins the text form of numbers and reads each text back, so plain digits may not lose precision;
 * -0 is written, and read back, as 0.
 */
import { formatShortestDecimal } from './shortestDecimal';

describe('formatShortestDecimal', () => {
  it.each([
    [51, '51.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123.456, '123.456'],
    [1e-7, '0.0000001'],
    [-1.25e-10, '-0.000000000125'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
  ])('%d is written as %s', (value, text) => {
    expect(formatShortestDecimal(value)).toBe(text);
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
