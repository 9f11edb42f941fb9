import { decodePunycode } from './decodePunycode';
import { isIpv6Address } from './isIpv6Address';

/*
 * Which hosts a browser accepts in an http or https address, following the host rules of the
 * WHATWG URL standard that browsers (and Android's web view) read addresses with. A link whose
 * host fails here would only give the browser's own error page.
 *
 * Domain names outside ASCII are checked without the full IDNA tables: they are mapped with
 * Unicode compatibility normalisation and lower case, which is what those tables mostly do, and
 * refused when they then hold a character no host may hold or one that IDNA does not allow
 * (controls, private use, bidirectional controls, zero-width joiners, U+FFFD…). A rare name that
 * IDNA would accept may so be refused; it is then searched for, never opened wrongly.
 */

/** Characters that may never stand in a domain name, even percent-encoded. */
const forbiddenDomainCodePoints = new Set([...'\t\n\r #%/:<>?@[\\]^|'].map((c) => c.codePointAt(0)!));

function isForbiddenInDomain(codePoint: number): boolean {
  return codePoint <= 0x20 || codePoint === 0x7f || forbiddenDomainCodePoints.has(codePoint);
}

/**
 * Code points refused in any label: those IDNA never allows, and the zero-width joiners, which it
 * allows only after particular letters of some scripts.
 */
function isRefusedInLabel(codePoint: number): boolean {
  return (
    (codePoint >= 0x80 && codePoint <= 0x9f) ||
    codePoint === 0x1680 ||
    (codePoint >= 0x2000 && codePoint <= 0x200a) ||
    (codePoint >= 0x200c && codePoint <= 0x200f) ||
    (codePoint >= 0x2028 && codePoint <= 0x202f) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069) ||
    codePoint === 0x3000 ||
    (codePoint >= 0xe000 && codePoint <= 0xf8ff) ||
    (codePoint >= 0xfdd0 && codePoint <= 0xfdef) ||
    (codePoint >= 0xfff9 && codePoint <= 0xfffd) ||
    (codePoint & 0xfffe) === 0xfffe ||
    codePoint >= 0xf0000
  );
}

/** Code points IDNA drops from a label without a trace (soft hyphen, zero-width space…). */
const ignoredInLabel = /[\u00ad\u200b\u2060\ufeff\ufe00-\ufe0f]/g;
/** The full stops that also separate labels. */
const otherFullStops = /[\u3002\uff0e\uff61]/g;

const hexPair = /^[0-9A-Fa-f]{2}$/;

/** The bytes of the text with %XX escapes decoded; a "%" that starts no escape stays a "%". */
function percentDecode(text: string): number[] {
  const bytes: number[] = [];
  const encoded = unescapedUtf8(text);
  for (let i = 0; i < encoded.length; i++) {
    const pair = String.fromCharCode(encoded[i + 1] ?? 0, encoded[i + 2] ?? 0);
    if (encoded[i] === 0x25 && hexPair.test(pair)) {
      bytes.push(parseInt(pair, 16));
      i += 2;
    } else {
      bytes.push(encoded[i]);
    }
  }
  return bytes;
}

/** The UTF-8 bytes of the text; a lone surrogate gives the bytes of U+FFFD. */
function unescapedUtf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let codePoint = char.codePointAt(0)!;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    if (codePoint < 0x80) bytes.push(codePoint);
    else if (codePoint < 0x800) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    else if (codePoint < 0x10000) {
      bytes.push(0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f));
    } else {
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    }
  }
  return bytes;
}

/** The text of well-formed UTF-8 bytes, or null (a browser would read U+FFFD, which no host holds). */
function decodeUtf8(bytes: readonly number[]): string | null {
  let text = '';
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    const [length, min] =
      lead < 0x80 ? [1, 0] : lead >= 0xc2 && lead <= 0xdf ? [2, 0x80] : lead >= 0xe0 && lead <= 0xef ? [3, 0x800] : lead >= 0xf0 && lead <= 0xf4 ? [4, 0x10000] : [0, 0];
    if (length === 0 || i + length > bytes.length) return null;
    let codePoint = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}

/** Unicode normalisation where the JavaScript engine has it; the text as it is otherwise. */
function normalized(text: string, form: 'NFC' | 'NFKC'): string {
  return typeof text.normalize === 'function' ? text.normalize(form) : text;
}

function isAscii(text: string): boolean {
  return /^[\x00-\x7f]*$/.test(text);
}

/**
 * The domain as a browser maps it before looking it up (lower case, compatibility forms and
 * other full stops folded, ignored characters dropped), or null when a label cannot be mapped.
 */
function mapDomain(domain: string): string | null {
  const lower = domain.replace(/[A-Z]/g, (c) => c.toLowerCase());
  const labels = lower.split('.');
  if (isAscii(lower) && !labels.some((label) => label.startsWith('xn--'))) return lower;
  const mapped = normalized(normalized(lower, 'NFKC').toLowerCase(), 'NFC')
    .replace(ignoredInLabel, '')
    .replace(otherFullStops, '.');
  for (const label of mapped.split('.')) {
    let unicode = label;
    if (label.startsWith('xn--')) {
      if (!isAscii(label)) return null;
      const decoded = decodePunycode(label.slice(4));
      if (decoded === null || decoded === '' || decoded !== normalized(decoded, 'NFC')) return null;
      unicode = decoded;
    }
    for (const char of unicode) {
      const codePoint = char.codePointAt(0)!;
      if (codePoint >= 0x80 && isRefusedInLabel(codePoint)) return null;
    }
  }
  return mapped;
}

/** The value of one part of an IPv4 address: decimal, 0x hexadecimal or 0 octal; null if none. */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (/^0[xX]/.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length >= 2 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9A-Fa-f]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return pattern.test(digits) ? parseInt(digits, radix) : null;
}

/** The labels, without the empty one after a final dot. */
function labelsOf(domain: string): string[] {
  const labels = domain.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

/** A domain whose last label is a number is read as an IPv4 address, and must be one. */
function endsInNumber(domain: string): boolean {
  const labels = labelsOf(domain);
  const last = labels[labels.length - 1];
  return /^[0-9]+$/.test(last) || ipv4Number(last) !== null;
}

function isIpv4Address(domain: string): boolean {
  const parts = labelsOf(domain);
  if (parts.length > 4) return false;
  const numbers = parts.map(ipv4Number);
  if (numbers.some((n) => n === null)) return false;
  const values = numbers as number[];
  if (values.slice(0, -1).some((n) => n > 255)) return false;
  return values[values.length - 1] < 256 ** (5 - values.length);
}

/** Whether a browser can read the host (without user info or port) of an http or https link. */
function isValidWebHost(host: string): boolean {
  if (host.startsWith('[')) return host.endsWith(']') && isIpv6Address(host.slice(1, -1));
  if (host === '') return false;
  const domain = decodeUtf8(percentDecode(host));
  if (domain === null) return false;
  const mapped = mapDomain(domain);
  if (mapped === null || mapped === '') return false;
  for (const char of mapped) {
    if (isForbiddenInDomain(char.codePointAt(0)!)) return false;
  }
  return endsInNumber(mapped) ? isIpv4Address(mapped) : true;
}

/**
 * Whether a browser accepts the authority of an http or https link (what follows "//"): any user
 * information, a host it can read (a domain name, an IPv4 address, or an IPv6 address in
 * brackets) and, if given, a port of at most 65535.
 */
export function isValidWebAuthority(authority: string): boolean {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const close = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']') : -1;
  const colon = hostAndPort.indexOf(':', close + 1);
  const host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
  const port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  if (!/^[0-9]*$/.test(port) || (port !== '' && Number(port) > 65535)) return false;
  return isValidWebHost(host);
}
