/*
 * Runs decodePunycode over two tables: strings with the exact text they give, and malformed
 * strings that must give null.
 */
import { decodePunycode } from './decodePunycode';

describe('decodePunycode', () => {
  it.each([
    ['bcher-kva', 'bücher'],
    ['9ca', 'é'],
    ['ls8h', '💩'],
    ['wgv71a119e', '日本語'],
    ['egbpdaj6bu4bxfgehfvwxn', 'ليهمابتكلموشعربي؟'],
    ['ab-', 'ab'],
    ['--', '-'],
    ['a', '\u0080'],
    ['', ''],
  ])('reads %s as %j', (encoded, text) => {
    expect(decodePunycode(encoded)).toBe(text);
  });

  it.each([
    ['bü-kva', 'a letter outside ASCII'],
    ['a!', 'a character that is no digit'],
    ['-', 'a lone delimiter'],
    ['bcher-kv', 'a number that runs past the end'],
    ['zzzzzzzz', 'a number that runs past the end'],
    ['99999999999', 'a number too large to hold'],
  ])('refuses %s (%s)', (encoded) => {
    // "-" has no text before the delimiter, so decoding starts at "-" itself, which is no digit.
    expect(decodePunycode(encoded)).toBeNull();
  });
});
