/*
 * Runs the two number parsers over tables of accepted and refused texts.
 */
import { parsePositiveDecimal, parseWholeNumberAtLeastOne } from './numberText';

describe('the number fields', () => {
  it.each([
    ['1', 1],
    [' 0.5 ', 0.5],
    ['.5', 0.5],
    ['2.', 2],
    ['90', 90],
  ])('read %j as %s', (text, value) => {
    expect(parsePositiveDecimal(text)).toBe(value);
  });

  // '1e400' fails the digits-and-point pattern, while 400 nines pass it and are refused because
  // Number turns them into Infinity.
  it.each(['', '0', '-1', 'Infinity', '1e400', '1e3', 'NaN', '0x10', '1,5', 'abc', '9'.repeat(400)])(
    'refuse %j as a number greater than 0',
    (text) => {
      expect(parsePositiveDecimal(text)).toBeUndefined();
    },
  );

  it.each([
    ['2', 2],
    [' 3 ', 3],
  ])('read %j as the whole number %s', (text, value) => {
    expect(parseWholeNumberAtLeastOne(text)).toBe(value);
  });

  // The twenty nines are all digits but exceed the safe integer range.
  it.each(['0', '1.5', '2.0', 'As needed', 'Infinity', '1e2', '99999999999999999999'])('refuse %j as a whole number', (text) => {
    expect(parseWholeNumberAtLeastOne(text)).toBeUndefined();
  });
});
