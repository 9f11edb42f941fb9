export interface UriParts {
  /** Lower case; "" for a reference without a scheme. */
  scheme: string;
  /** The part after "//" (user info, host, port); undefined when the link has no "//". */
  authority?: string;
  path: string;
  /** The text after "?"; undefined when there is no "?". */
  query?: string;
  /** The text after "#"; undefined when there is no "#". */
  fragment?: string;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** The generic split of a URI reference into its five parts (RFC 3986, appendix B). */
const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const percentEscape = /^%[0-9A-Fa-f]{2}/;

const alnum = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const unreserved = alnum + '-._~';
const subDelims = "!$&'()*+,;=";
const pathChars = new Set(unreserved + subDelims + ':@/');
const queryChars = new Set(unreserved + subDelims + ':@/?');
const userInfoChars = new Set(unreserved + subDelims + ':');
const regNameChars = new Set(unreserved + subDelims);

function utf8Escapes(char: string): string {
  const codePoint = char.codePointAt(0)!;
  // A lone surrogate cannot be written in UTF-8; it stands for U+FFFD, as in the link encodings.
  const safe = codePoint >= 0xd800 && codePoint <= 0xdfff ? '\ufffd' : char;
  return encodeURIComponent(safe);
}

/**
 * Keeps the allowed characters and valid %XX escapes, and escapes everything else (a stray %,
 * non-ASCII letters, quotes, braces…), the way browsers clean up a typed address.
 */
function normalizePart(text: string, allowed: ReadonlySet<string>): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const char = String.fromCodePoint(text.codePointAt(i)!);
    if (char === '%' && percentEscape.test(text.slice(i, i + 3))) {
      out += text.slice(i, i + 3).toUpperCase();
      i += 3;
      continue;
    }
    out += allowed.has(char) ? char : char === '%' ? '%25' : utf8Escapes(char);
    i += char.length;
  }
  return out;
}

function lowerAscii(text: string): string {
  return text.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/** A registered host name: its characters must be allowed ones, escapes or non-ASCII letters. */
function normalizeRegName(host: string): string | null {
  let out = '';
  for (let i = 0; i < host.length; ) {
    const char = String.fromCodePoint(host.codePointAt(i)!);
    if (char === '%') {
      if (!percentEscape.test(host.slice(i, i + 3))) return null;
      out += host.slice(i, i + 3).toUpperCase();
      i += 3;
      continue;
    }
    if (regNameChars.has(char)) out += lowerAscii(char);
    else if (char.codePointAt(0)! > 0x7f) out += utf8Escapes(char.toLowerCase());
    else return null;
    i += char.length;
  }
  return out;
}

interface Authority {
  userInfo?: string;
  host: string;
  port?: string;
}

function splitAuthority(authority: string): Authority | null {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  const hostAndPort = authority.slice(at + 1);
  let host: string;
  let rest: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return null;
    host = hostAndPort.slice(0, close + 1);
    rest = hostAndPort.slice(close + 1);
    const inner = host.slice(1, -1);
    if (!/^[0-9A-Fa-f:.]+$/.test(inner) && !/^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/.test(inner)) {
      return null;
    }
    if (rest !== '' && !rest.startsWith(':')) return null;
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
    rest = colon >= 0 ? hostAndPort.slice(colon) : '';
  }
  const port = rest.startsWith(':') ? rest.slice(1) : undefined;
  if (port !== undefined && !/^[0-9]*$/.test(port)) return null;
  return { userInfo, host, port };
}

/**
 * A link: scheme, optional authority, path, optional query and fragment. Immutable; `toString`
 * gives the full text that is handed to another app or the browser.
 *
 * The platform's own URL class is not used: React Native's is a partial stand-in, and links must
 * read the same on the phone, in the browser and in tests.
 */
export class Uri {
  readonly scheme: string;
  readonly authority?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;

  private constructor(parts: UriParts) {
    this.scheme = parts.scheme;
    this.authority = parts.authority;
    this.path = parts.path;
    this.query = parts.query;
    this.fragment = parts.fragment;
  }

  /** A link from parts that are already encoded; nothing is checked or escaped. */
  static fromParts(parts: UriParts): Uri {
    return new Uri({ ...parts, scheme: lowerAscii(parts.scheme) });
  }

  /**
   * Reads a URI reference, or gives null when it cannot be one: a scheme of characters a scheme
   * may not hold, a host with characters a host may not hold, or a port that is not a number.
   * The scheme and host come out in lower case, and characters that may not stand in the path,
   * query or fragment are escaped.
   */
  static parse(text: string): Uri | null {
    const match = referencePattern.exec(text);
    if (!match) return null;
    const [, scheme, authority, path, query, fragment] = match;
    if (scheme !== undefined && !schemePattern.test(scheme)) return null;
    let normalizedAuthority: string | undefined;
    if (authority !== undefined) {
      const parts = splitAuthority(authority);
      if (!parts) return null;
      const host = parts.host.startsWith('[') ? lowerAscii(parts.host) : normalizeRegName(parts.host);
      if (host === null) return null;
      normalizedAuthority =
        (parts.userInfo !== undefined ? normalizePart(parts.userInfo, userInfoChars) + '@' : '') +
        host +
        (parts.port !== undefined ? ':' + parts.port : '');
    }
    return new Uri({
      scheme: scheme === undefined ? '' : lowerAscii(scheme),
      authority: normalizedAuthority,
      path: normalizePart(path, pathChars),
      query: query === undefined ? undefined : normalizePart(query, queryChars),
      fragment: fragment === undefined ? undefined : normalizePart(fragment, queryChars),
    });
  }

  /** The host name without user info, port or IPv6 brackets; "" when there is none. */
  get host(): string {
    if (this.authority === undefined) return '';
    const parts = splitAuthority(this.authority);
    if (!parts) return '';
    return parts.host.startsWith('[') ? parts.host.slice(1, -1) : parts.host;
  }

  toString(): string {
    return (
      (this.scheme !== '' ? this.scheme + ':' : '') +
      (this.authority !== undefined ? '//' + this.authority : '') +
      this.path +
      (this.query !== undefined ? '?' + this.query : '') +
      (this.fragment !== undefined ? '#' + this.fragment : '')
    );
  }
}
