/*
 * Holds the codec to Node's Buffer for output and round trip, then to strict refusal of misspelt
 * text, where Buffer would decode leniently.
 */
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it('agrees with Node for every length of the last group and for long input', () => {
    // Lengths 0 to 5 cover the three possible remainders; 20,000 bytes become 26,668 characters,
    // which takes four chunks of 8192 to turn into a string.
    for (const length of [0, 1, 2, 3, 4, 5, 16, 12, 255, 20_000]) {
      const bytes = new Uint8Array(length).map((_, i) => (i * 151 + length) & 255);
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(decodeBase64(text)).toEqual(bytes);
    }
  });

  it.each([
    ['a missing pad', 'QQ'],
    ['a length that is no multiple of four', 'QUJDR'],
    ['white space', 'QU JD'],
    ['a line break', 'QUJD\n'],
    ['the URL-safe alphabet', 'ab-_'],
    ['a pad in the middle', 'QQ==QUJD'],
    ['three pads', 'Q==='],
    ['only pads', '===='],
    ['a pad before data', 'QU=D'],
    ['set bits under two pads', 'QR=='],
    ['set bits under one pad', 'QUI='.replace('I', 'J')],
    ['a character outside Latin-1', 'QUJ€'],
  ])('refuses %s', (_case, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
