/** UTF-8 text and bytes. Decoding is strict: malformed bytes are refused, never replaced. */

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The text of UTF-8 bytes (a leading byte order mark dropped), or undefined when malformed. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder === 'undefined') return decodeUtf8InScript(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Code units turned into a string per call, kept well below engines' argument limits. */
const stringChunk = 8192;

/**
 * The same strict decoding written out, for JavaScript engines without TextDecoder. Follows the
 * WHATWG decoder's rules: no overlong forms, no surrogate code points, nothing above U+10FFFF.
 */
export function decodeUtf8InScript(bytes: Uint8Array): string | undefined {
  const units = new Uint16Array(bytes.length);
  let u = 0;
  let text = '';
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = bytes[i++];
    let codePoint: number;
    if (first < 0x80) {
      codePoint = first;
    } else {
      let needed: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        codePoint = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        needed = 2;
        codePoint = first & 0x0f;
        if (first === 0xe0) lower = 0xa0;
        if (first === 0xed) upper = 0x9f;
      } else if (first >= 0xf0 && first <= 0xf4) {
        needed = 3;
        codePoint = first & 0x07;
        if (first === 0xf0) lower = 0x90;
        if (first === 0xf4) upper = 0x8f;
      } else {
        return undefined;
      }
      for (let k = 0; k < needed; k++) {
        const next = i < bytes.length ? bytes[i++] : -1;
        if (next < lower || next > upper) return undefined;
        lower = 0x80;
        upper = 0xbf;
        codePoint = (codePoint << 6) | (next & 0x3f);
      }
    }
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[u++] = 0xd800 | (codePoint >> 10);
      units[u++] = 0xdc00 | (codePoint & 0x3ff);
    } else {
      units[u++] = codePoint;
    }
    if (u >= stringChunk) {
      text += String.fromCharCode.apply(null, units.subarray(0, u) as never);
      u = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units.subarray(0, u) as never);
}
