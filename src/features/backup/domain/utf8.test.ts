/*
 * Holds the two decoders to the same strict behaviour: `decodeUtf8`, which uses TextDecoder where
 * there is one, and the hand-written `decodeUtf8InScript`. Fixed malformed inputs come first, then
 * chosen samples, then seeded random text.
 */
import { decodeUtf8, decodeUtf8InScript, encodeUtf8 } from './utf8';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('UTF-8', () => {
  it('round-trips text of every length of sequence', () => {
    const text = 'A é € 𝄞 — “quoted”…';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a cut two-byte sequence', bytes(0x41, 0xc3)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a cut four-byte sequence', bytes(0xf0, 0x9d, 0x84)],
    ['a byte never used', bytes(0x7b, 0xff, 0x7d)],
    ['Latin-1 text', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s, with TextDecoder and without', (_case, input) => {
    expect(decodeUtf8(input)).toBeUndefined();
    expect(decodeUtf8InScript(input)).toBeUndefined();
  });

  it('decodes without TextDecoder exactly as TextDecoder does', () => {
    const samples = [
      bytes(),
      bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      encodeUtf8('plain ASCII {"a":1}'),
      encodeUtf8('é€𝄞\u{10FFFF}\u{FFFF}\u0800\u07FF'),
      encodeUtf8('𝄞'.repeat(5000)),
    ];
    // The 5000 clefs make 10,000 UTF-16 units, so the script decoder must flush its 8192-unit
    // buffer midway without splitting a pair.
    for (const sample of samples) {
      expect(decodeUtf8InScript(sample)).toBe(new TextDecoder('utf-8', { fatal: true }).decode(sample));
    }
    // Random text, half of it with one byte changed: both refuse, or both give the same text.
    let seed = 7;
    // The fixed seed repeats the same samples on each run; the mask keeps the seed non-negative,
    // so the remainder is a valid index.
    const next = (range: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return (seed >> 4) % range;
    };
    const ranges = [0x80, 0x800, 0x10000, 0x110000];
    let decoded = 0;
    for (let round = 0; round < 400; round++) {
      let text = '';
      while (text.length < 8) {
        const codePoint = next(ranges[next(4)]);
        // Surrogates are skipped because the encoder would replace a lone one with U+FFFD.
        if (codePoint < 0xd800 || codePoint > 0xdfff) text += String.fromCodePoint(codePoint);
      }
      const sample = encodeUtf8(text);
      if (round % 2) sample[next(sample.length)] = next(256);
      const expected = decodeUtf8(sample);
      if (expected !== undefined) decoded++;
      expect(decodeUtf8InScript(sample)).toBe(expected);
    }
    // The 200 even rounds are unaltered and decode, so passing 200 proves that some altered
    // samples decoded too.
    expect(decoded).toBeGreaterThan(200);
  });
});
