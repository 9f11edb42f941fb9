/** Base64 with the standard alphabet and padding (RFC 4648 §4). */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const padding = 61; // '='

const encodeTable = new Uint8Array(64);
const decodeTable = new Int8Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  encodeTable[i] = alphabet.charCodeAt(i);
  decodeTable[alphabet.charCodeAt(i)] = i;
}

/** Characters turned into a string per call, kept well below engines' argument limits. */
const stringChunk = 8192;

function asciiText(codes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < codes.length; start += stringChunk) {
    text += String.fromCharCode.apply(null, codes.subarray(start, start + stringChunk) as never);
  }
  return text;
}

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = encodeTable[n >> 18];
    out[o++] = encodeTable[(n >> 12) & 63];
    out[o++] = encodeTable[(n >> 6) & 63];
    out[o++] = encodeTable[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o++] = encodeTable[n >> 18];
    out[o++] = encodeTable[(n >> 12) & 63];
    out[o++] = rest === 2 ? encodeTable[(n >> 6) & 63] : padding;
    out[o++] = padding;
  }
  return asciiText(out);
}

/**
 * Strict decoding: only the standard alphabet, no white space, a length that is a multiple of four,
 * padding only at the end, and zero bits in the unused part of the last character (so every byte
 * sequence has exactly one spelling). Anything else gives undefined.
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  if (text.length === 0) return new Uint8Array(0);
  let pads = 0;
  if (text.charCodeAt(text.length - 1) === padding) {
    pads = text.charCodeAt(text.length - 2) === padding ? 2 : 1;
  }
  const dataChars = text.length - pads;
  const out = new Uint8Array((text.length / 4) * 3 - pads);
  let o = 0;
  let i = 0;
  const wholeGroups = pads === 0 ? dataChars : dataChars - (4 - pads);
  for (; i < wholeGroups; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    if ((a | b | c | d) < 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (pads > 0) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = pads === 1 ? sextet(text, i + 2) : 0;
    if ((a | b | c) < 0) return undefined;
    if (pads === 2 ? (b & 15) !== 0 : (c & 3) !== 0) return undefined;
    out[o++] = (a << 2) | (b >> 4);
    if (pads === 1) out[o++] = ((b & 15) << 4) | (c >> 2);
  }
  return out;
}

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code < 256 ? decodeTable[code] : -1;
}
