/*
 * Checks that row keys are unique among equal texts and depend on text and mark, not on position.
 */
import { listItemKeys } from './listItemKeys';

describe('listItemKeys', () => {
  it('gives equal items keys of their own, which follow the items when they are reordered', () => {
    expect(listItemKeys(['milk', 'bread', 'milk'])).toEqual(['open:milk#0', 'open:bread#0', 'open:milk#1']);
    expect(listItemKeys(['bread', 'milk', 'milk'])).toEqual(['open:bread#0', 'open:milk#0', 'open:milk#1']);
  });

  // Rows are counted per mark and text together, so both end in `#0` and only the prefix differs.
  it('tells a completed item from an open one with the same text', () => {
    expect(listItemKeys(['A', 'A'], [false, true])).toEqual(['open:A#0', 'done:A#0']);
  });
});
