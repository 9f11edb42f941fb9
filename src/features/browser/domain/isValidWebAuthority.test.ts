/*
 * Checks isValidWebAuthority against three tables: authorities that must pass, ones that must
 * fail, and names outside ASCII with a verdict each. A last test puts the same rows through Node's
 * URL parser, so a row added to a table has to match both the function and that parser.
 */
import { URL as WhatwgUrl } from 'node:url';

import { isValidWebAuthority } from './isValidWebAuthority';

/**
 * 4294967295 is the largest IPv4 address written as one number, since a single part must stay
 * below 256 ** 4 = 4294967296. In "0x7f.1" the first part is 127 and the last may use the
 * remaining 24 bits.
 */
const accepted = [
  'example.com',
  'www.example.co.uk',
  'EXAMPLE.com',
  'a..b.com',
  'ex_ample.com',
  '-a.com',
  'a.com.',
  'a%2Eb.com',
  '%41.com',
  '127.0.0.1',
  '0x7f.1',
  '4294967295',
  'user:pw@example.com:8080',
  'example.com:',
  'example.com:65535',
  '[::1]',
  '[::ffff:1.2.3.4]',
  '[2001:db8::8a2e:370:7334]:443',
  'xn--bcher-kva.de',
  'xn--ls8h.la',
];

/**
 * Escapes are decoded before the forbidden characters are looked for, so "%3F" fails just as "?"
 * would. A last label that reads as a number makes the whole name an IPv4 address: in "a.0x" the
 * "0x" counts as 0, and then "a" is no number. "xn--a" decodes to U+0080, a control character.
 */
const refused = [
  ['%3F.example.com', 'an escaped question mark'],
  ['a%25b.com', 'an escaped per cent sign'],
  ['a%20b.com', 'an escaped space'],
  ['a%2Fb.com', 'an escaped slash'],
  ['%5B.com', 'an escaped bracket'],
  ['a%5Eb.com', 'an escaped caret'],
  ['a%00b.com', 'an escaped NUL'],
  ['a%7Fb.com', 'an escaped DEL'],
  ['%FF.com', 'a byte that is no UTF-8'],
  ['%C0%AF.com', 'an overlong UTF-8 slash'],
  ['%ED%A0%80.com', 'an encoded surrogate'],
  ['example.123', 'a last label that is a number, in a name'],
  ['1.2.3.256', 'an IPv4 part past 255'],
  ['1.2.3.4.5', 'five IPv4 parts'],
  ['08.1.1.1', 'an octal part with an 8'],
  ['a.0x', 'a last label read as a hexadecimal number'],
  ['4294967296', 'an IPv4 number past 32 bits'],
  ['example.com:65536', 'a port past 65535'],
  ['example.com:8o', 'a port that is no number'],
  ['', 'no host'],
  ['user@', 'user information and no host'],
  ['%E2%80%8B', 'nothing left once ignored characters go'],
  ['xn--.com', 'an empty Punycode label'],
  ['xn--a.com', 'Punycode for a control character'],
  ['[1::2::3]', 'two "::" in an IPv6 address'],
  ['[1:2:3:4:5:6:7:8:9]', 'nine IPv6 groups'],
  ['[12345::]', 'an IPv6 group of five digits'],
  ['[v1.x]', 'a future IP literal'],
  ['[::1', 'an unclosed bracket'],
  ['[::1.2.3.04]', 'a leading zero in the IPv4 part'],
] as const;

/** Names outside ASCII, as a browser maps them before it reads them. */
const outsideAscii = [
  ['é.com', true, 'a letter with an accent'],
  ['%C3%A9.com', true, 'the same letter, escaped'],
  ['bücher.de', true, 'a German name'],
  ['東京.jp', true, 'a Japanese name'],
  ['ＥＸＡＭＰＬＥ.com', true, 'full-width letters, which map to ASCII'],
  ['a\u3002com', true, 'an ideographic full stop, which separates labels'],
  ['a\u00adb.com', true, 'a soft hyphen, which is dropped'],
  ['a\uff0fb.com', false, 'a full-width slash, which maps to "/"'],
  ['a\ufe56b.com', false, 'a small question mark, which maps to "?"'],
  ['a\u00a0b.com', false, 'a no-break space'],
  ['a\u2003b.com', false, 'an em space'],
  ['a\u202eb.com', false, 'a bidirectional control'],
  ['a\ue000.com', false, 'a private-use character'],
  ['a\ufffdb.com', false, 'the replacement character'],
  ['a\u200db.com', false, 'a zero-width joiner after a Latin letter'],
] as const;

describe('isValidWebAuthority', () => {
  it.each(accepted)('accepts %s', (authority) => {
    expect(isValidWebAuthority(authority)).toBe(true);
  });

  it.each(refused)('refuses %s (%s)', (authority) => {
    expect(isValidWebAuthority(authority)).toBe(false);
  });

  it.each(outsideAscii)('reads %j as a browser does (accepted: %s; %s)', (authority, valid) => {
    expect(isValidWebAuthority(authority)).toBe(valid);
  });

  it('agrees with the WHATWG URL parser on every case above', () => {
    const parses = (authority: string) => {
      try {
        new WhatwgUrl(`https://${authority}/`);
        return true;
      } catch {
        return false;
      }
    };
    // The tables differ in shape: accepted holds plain strings, the other two hold rows whose
    // first item is the authority.
    const cases = [...accepted, ...[...refused, ...outsideAscii].map(([authority]) => authority)];
    // Keeps the authorities on which the two disagree, so a failure names them. The empty
    // authority is left out here; its verdict is held by the refused table.
    expect(cases.filter((authority) => authority !== '' && isValidWebAuthority(authority) !== parses(authority))).toEqual(
      [],
    );
  });
});
