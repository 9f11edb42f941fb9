/*
 * Checks what spoken words would do to a list of two items, from the words through to the planned
 * change.
 */
import { spokenListChange } from './spokenListChange';

const items = ['milk', 'bread'];

describe('spokenListChange', () => {
  // Spoken numbers start at 1 and indexes at 0, so "delete 1" removes index 0. The numbers 3, 0
  // and -1 all read as delete commands and are turned down only here, against the list's length.
  it.each([
    ['whole wheat bread', { kind: 'add', text: 'whole wheat bread' }],
    ['delete 1', { kind: 'remove', index: 0, text: 'milk' }],
    ['Delete item two', { kind: 'remove', index: 1, text: 'bread' }],
    ['delete 3', { kind: 'noSuchItem', itemNumber: 3 }],
    ['delete 0', { kind: 'noSuchItem', itemNumber: 0 }],
    ['delete -1', { kind: 'noSuchItem', itemNumber: -1 }],
    ['delete all', { kind: 'deleteAllNotOffered' }],
    ['   ', { kind: 'nothingHeard' }],
    ['delete the milk', { kind: 'add', text: 'delete the milk' }],
  ])('%j on a list of milk and bread → %j', (words, expected) => {
    expect(spokenListChange(words, items)).toEqual(expected);
  });

  it('finds no item to delete on an empty list', () => {
    expect(spokenListChange('delete 1', [])).toEqual({ kind: 'noSuchItem', itemNumber: 1 });
  });
});
