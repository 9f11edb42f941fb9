/*
 * The three percent-encodings the app's links use. Each keeps its own set of ASCII characters as
 * they are and writes every other character as the %XX escapes of its UTF-8 bytes, in upper-case
 * hexadecimal. A lone surrogate (half of a broken emoji) is written as U+FFFD, so no text makes an
 * encoder fail.
 */

const asciiLettersAndDigits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function keptSet(extra: string): ReadonlySet<number> {
  return new Set([...(asciiLettersAndDigits + extra)].map((c) => c.charCodeAt(0)));
}

/** Unreserved, sub-delimiters, colon, at sign and slash: what may stand in a URI path. */
const pathKept = keptSet("-._~!$&'()*+,;=:@/");
/** What encodeURIComponent keeps. */
const componentKept = keptSet("-_.!~*'()");
/** Unreserved only; the space is handled on its own (it becomes +). */
const formKept = keptSet('-._~');

const hexDigits = '0123456789ABCDEF';

function escapeByte(byte: number): string {
  return '%' + hexDigits[byte >> 4] + hexDigits[byte & 0x0f];
}

/** The UTF-8 bytes of one code point. */
function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

const replacementCharacter = 0xfffd;

function encodeWith(text: string, kept: ReadonlySet<number>, spaceAsPlus: boolean): string {
  let out = '';
  // for…of walks code points; a lone surrogate comes out as a one-unit string of its own.
  for (const char of text) {
    let codePoint = char.codePointAt(0)!;
    if (kept.has(codePoint)) {
      out += char;
      continue;
    }
    if (spaceAsPlus && codePoint === 0x20) {
      out += '+';
      continue;
    }
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = replacementCharacter;
    for (const byte of utf8Bytes(codePoint)) out += escapeByte(byte);
  }
  return out;
}

/**
 * Path encoding: letters, digits, `- . _ ~`, `! $ & ' ( ) * + , ; =`, `:`, `@` and `/` stay;
 * everything else is escaped, so a space becomes %20 and a leading + of a phone number stays.
 */
export function encodeUriPath(text: string): string {
  return encodeWith(text, pathKept, false);
}

/**
 * Path encoding for a link that has no host part (tel:, sms:, mailto:). Such a path may not begin
 * with "//", which would start a host part instead ("tel://evil" names the host "evil" and no
 * number): when it does, the slashes it begins with are escaped as %2F, so "//evil" gives
 * "%2F%2Fevil". A single leading slash stays.
 */
export function encodeUriPathWithoutAuthority(text: string): string {
  const path = encodeUriPath(text);
  if (!path.startsWith('//')) return path;
  const slashes = /^\/+/.exec(path)![0].length;
  return '%2F'.repeat(slashes) + path.slice(slashes);
}

/**
 * Component encoding, for message bodies: letters, digits and `- _ . ! ~ * ' ( )` stay; everything
 * else is escaped, so a space becomes %20, a line break %0A, & %26 and + %2B.
 */
export function encodeUriComponent(text: string): string {
  return encodeWith(text, componentKept, false);
}

/**
 * Form encoding, for query values of web links: letters, digits and `- . _ ~` stay, a space
 * becomes +, everything else is escaped.
 */
export function encodeFormValue(text: string): string {
  return encodeWith(text, formKept, true);
}

/** Form-encoded `key=value` pairs joined with &, in the order given. */
export function buildFormQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeFormValue(key)}=${encodeFormValue(value)}`).join('&');
}
