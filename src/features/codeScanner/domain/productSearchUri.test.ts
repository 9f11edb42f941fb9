/*
 * Pins the form encoding of the search: blanks inside become +, while & and = are escaped so the
 * code stays one q value.
 */
import { buildProductSearchUri } from './productSearchUri';

describe('buildProductSearchUri', () => {
  it.each([
    ['4006381333931', 'https://www.google.com/search?q=4006381333931'],
    [' 036000291452 ', 'https://www.google.com/search?q=036000291452'],
    ['ISBN 978-3', 'https://www.google.com/search?q=ISBN+978-3'],
    ['a&b=c', 'https://www.google.com/search?q=a%26b%3Dc'],
  ])('searches for %j with %s', (code, link) => {
    expect(buildProductSearchUri(code).toString()).toBe(link);
  });
});
