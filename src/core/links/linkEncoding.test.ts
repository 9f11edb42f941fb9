/*
 * Fixes the exact output of the path, component and form encodings by running the same text
 * through all three, so that their differences stand side by side. The later cases cover a path
 * that begins with slashes, which is also read back through `Uri`, and the joining of form pairs
 * into a query.
 */
import {
  buildFormQuery,
  encodeFormValue,
  encodeUriComponent,
  encodeUriPath,
  encodeUriPathWithoutAuthority,
} from './linkEncoding';
import { Uri } from './Uri';

describe('link encodings', () => {
  it.each([
    // text, path, component, form
    ['555 123 4567', '555%20123%204567', '555%20123%204567', '555+123+4567'],
    ['+1 (604) 555-0100', '+1%20(604)%20555-0100', '%2B1%20(604)%20555-0100', '%2B1+%28604%29+555-0100'],
    ['Meet me at 5 & bring tea?', 'Meet%20me%20at%205%20&%20bring%20tea%3F', 'Meet%20me%20at%205%20%26%20bring%20tea%3F', 'Meet+me+at+5+%26+bring+tea%3F'],
    ['line one\nline two', 'line%20one%0Aline%20two', 'line%20one%0Aline%20two', 'line+one%0Aline+two'],
    ['a@b.ca', 'a@b.ca', 'a%40b.ca', 'a%40b.ca'],
    ["!$&'()*+,;=:@/", "!$&'()*+,;=:@/", "!%24%26'()*%2B%2C%3B%3D%3A%40%2F", '%21%24%26%27%28%29%2A%2B%2C%3B%3D%3A%40%2F'],
    ['-._~', '-._~', '-._~', '-._~'],
    ['100% #1 "x" <y>', '100%25%20%231%20%22x%22%20%3Cy%3E', '100%25%20%231%20%22x%22%20%3Cy%3E', '100%25+%231+%22x%22+%3Cy%3E'],
    ['tab\there', 'tab%09here', 'tab%09here', 'tab%09here'],
  ])('%j encodes as path %s, component %s, form %s', (text, path, component, form) => {
    // The plus sign shows why the three may not be swapped: a path keeps it, a component writes
    // "%2B", and a form must write "%2B" because there a bare "+" means a space.
    expect(encodeUriPath(text)).toBe(path);
    expect(encodeUriComponent(text)).toBe(component);
    expect(encodeFormValue(text)).toBe(form);
  });

  it.each([
    ['é', '%C3%A9'],
    ['Straße', 'Stra%C3%9Fe'],
    ['€', '%E2%82%AC'],
    ['東京', '%E6%9D%B1%E4%BA%AC'],
    ['😀', '%F0%9F%98%80'],
  ])('non-ASCII %s is escaped from its UTF-8 bytes in upper-case hex', (text, escaped) => {
    // Outside ASCII the three agree, one escape per UTF-8 byte: "€" is the three bytes E2 82 AC
    // and becomes "%E2%82%AC".
    expect(encodeUriPath(text)).toBe(escaped);
    expect(encodeUriComponent(text)).toBe(escaped);
    expect(encodeFormValue(text)).toBe(escaped);
  });

  it('agrees with encodeURIComponent on every character it keeps or escapes', () => {
    // The sample mixes punctuation that stays, such as "!", "'", "(" and "*", with characters of
    // two, three and four UTF-8 bytes.
    const sample = "Hello, world! (it's 5 * 3 ~ 15) — ça va? ∑ 😀 & more\n";
    expect(encodeUriComponent(sample)).toBe(encodeURIComponent(sample));
  });

  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    const broken = 'a\ud83d b';
    expect(() => encodeURIComponent(broken)).toThrow();
    expect(encodeUriComponent(broken)).toBe('a%EF%BF%BD%20b');
    expect(encodeUriPath('\ude00')).toBe('%EF%BF%BD');
    expect(encodeFormValue('x\ud83d')).toBe('x%EF%BF%BD');
  });

  it.each([
    // text, path of a link without a host part
    ['//evil', '%2F%2Fevil'],
    ['///evil', '%2F%2F%2Fevil'],
    ['//', '%2F%2F'],
    ['// 555', '%2F%2F%20555'],
    ['/555', '/555'],
    ['555//0100', '555//0100'],
    ['+1 604', '+1%20604'],
    ['', ''],
  ])('%j as the path of a link without a host part is %s', (text, path) => {
    // Slashes are escaped only where two or more open the text, and then the whole run is:
    // "///evil" loses all three, while "/555" and "555//0100" keep theirs.
    expect(encodeUriPathWithoutAuthority(text)).toBe(path);
  });

  it('keeps a path that begins with "//" the path when the link is read back', () => {
    const link = Uri.fromParts({ scheme: 'tel', path: encodeUriPathWithoutAuthority('//evil') }).toString();
    const read = Uri.parse(link)!;
    expect(read.authority).toBeUndefined();
    expect(decodeURIComponent(read.path)).toBe('//evil');
  });

  it('joins form pairs with = and & in the order given', () => {
    // Values take the form encoding, so the spaces in the destination become "+" and its comma
    // "%2C".
    expect(
      buildFormQuery([
        ['api', '1'],
        ['destination', 'Corner Market, Main Street'],
        ['travelmode', 'walking'],
      ]),
    ).toBe('api=1&destination=Corner+Market%2C+Main+Street&travelmode=walking');
  });
});
