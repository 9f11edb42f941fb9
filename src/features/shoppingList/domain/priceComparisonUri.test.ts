/*
 * Checks the price search link mostly through the sentence it carries, decoded back to plain
 * words, and once in its raw encoded form. The tables vary item, position and stores.
 */
import { buildPriceComparisonUri } from './priceComparisonUri';

/** The q value as the user would read it. */
function queryText(uri: { toString(): string }): string {
  const link = uri.toString();
  expect(link.startsWith('https://www.google.com/search?q=')).toBe(true);
  // Plus signs become spaces before decoding, because form encoding writes a space as `+` and a
  // real plus as `%2B`. The other way round, "1%2B1" would end up as "1 1".
  return decodeURIComponent(link.slice('https://www.google.com/search?q='.length).replace(/\+/g, ' '));
}

describe('buildPriceComparisonUri', () => {
  // A position needs two finite numbers, so one coordinate alone, or NaN beside 3, falls back to
  // "near me". Six decimals pad 51.0447 to 51.044700 and round -123.1207375 to -123.120738.
  it.each<[string, number | undefined, number | undefined, string[] | undefined, string]>([
    ['milk', undefined, undefined, undefined, 'Show the price of milk at stores near me'],
    ['milk', 51.0447, -114.0719, [], 'Show the price of milk at stores near 51.044700,-114.071900'],
    ['bread', undefined, undefined, ['Corner Market'], 'Show the price of bread at Corner Market near me'],
    [
      'bread',
      undefined,
      undefined,
      ['the Bakery', 'Corner Market'],
      'Show the price of bread at Corner Market and the Bakery near me',
    ],
    ['  eggs ', 49.2827291, -123.1207375, ['Safeway'], 'Show the price of eggs at Safeway near 49.282729,-123.120738'],
    ['milk', 51.0447, undefined, undefined, 'Show the price of milk at stores near me'],
    ['milk', undefined, -114.0719, undefined, 'Show the price of milk at stores near me'],
    ['milk', Number.NaN, 3, undefined, 'Show the price of milk at stores near me'],
  ])('%j at %p,%p with stores %j asks “%s”', (item, latitude, longitude, stores, expected) => {
    expect(queryText(buildPriceComparisonUri(item, latitude, longitude, stores))).toBe(expected);
  });

  it('trims the store names, drops empty ones and exact duplicates, and sorts them ignoring case', () => {
    // " Zed Foods " equals the later "Zed Foods" only after trimming, so trimming has to come
    // before duplicates are dropped.
    const uri = buildPriceComparisonUri('tea', undefined, undefined, [' Zed Foods ', '', '  ', 'apple Market', 'Zed Foods', 'Bulk Barn']);
    expect(queryText(uri)).toBe('Show the price of tea at apple Market and Bulk Barn and Zed Foods near me');
  });

  it('form-encodes the query, so an ampersand or a plus in a name stays in the words', () => {
    // Compared as the raw link, since decoding would hide the encoding under test.
    expect(buildPriceComparisonUri('1+1 soup', undefined, undefined, ['A&W']).toString()).toBe(
      'https://www.google.com/search?q=Show+the+price+of+1%2B1+soup+at+A%26W+near+me',
    );
  });
});
