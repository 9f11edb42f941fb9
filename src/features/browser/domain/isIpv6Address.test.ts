/*
 * Holds one table of texts with the verdict each must get and uses it twice: on isIpv6Address and
 * on Node's URL parser. The second pass checks the expected values themselves against an
 * independent implementation.
 */
import { URL as WhatwgUrl } from 'node:url';

import { isIpv6Address } from './isIpv6Address';

const addresses = [
  // text, is an address
  ['::', true],
  ['::1', true],
  ['1::', true],
  ['1:2:3:4:5:6:7:8', true],
  ['2001:DB8::8a2e:370:7334', true],
  ['::ffff:192.0.2.128', true],
  ['1:2:3:4:5:6:1.2.3.4', true],
  ['::1:2:3:4:5:6:7', true],
  [':1', false],
  ['1:', false],
  ['1:::2', false],
  ['1::2::3', false],
  ['1:2:3:4:5:6:7', false],
  ['1:2:3:4:5:6:7:8:9', false],
  ['12345::', false],
  ['g::', false],
  ['1.2.3.4', false],
  ['1:2:3:4:5:6:7:1.2.3.4', false],
  ['::1.2.3', false],
  ['::1.2.3.4.5', false],
  ['::256.1.1.1', false],
  ['::01.2.3.4', false],
  ['', false],
] as const;

describe('isIpv6Address', () => {
  it.each(addresses)('%j is an IPv6 address: %s', (text, valid) => {
    expect(isIpv6Address(text)).toBe(valid);
  });

  it('agrees with the WHATWG URL parser on every case above', () => {
    const parses = (text: string) => {
      try {
        // The constructor throws on a host it cannot read; the brackets make it read the text as
        // an IPv6 address.
        new WhatwgUrl(`http://[${text}]/`);
        return true;
      } catch {
        return false;
      }
    };
    expect(addresses.filter(([text, valid]) => parses(text) !== valid)).toEqual([]);
  });
});
