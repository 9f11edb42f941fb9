/*
 * Pins the sort order by character code: "é" comes after "z", so "Élan" follows "Zed", and
 * "bakery" stays ahead of "Bakery" as it was given.
 */
import { sortedStoreNames } from './sortedStoreNames';

describe('sortedStoreNames', () => {
  it('sorts by the lower-case names, character by character, keeping equal ones in their order', () => {
    expect(sortedStoreNames(['the Bakery', 'Corner Market', 'bakery', 'Bakery', 'Élan', 'Zed'])).toEqual([
      'bakery',
      'Bakery',
      'Corner Market',
      'the Bakery',
      'Zed',
      'Élan',
    ]);
  });
});
