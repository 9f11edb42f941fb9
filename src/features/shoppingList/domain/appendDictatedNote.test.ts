/*
 * Checks that dictated words land on a line of their own after the note and that silence changes
 * nothing.
 */
import { appendDictatedNote } from './appendDictatedNote';

describe('appendDictatedNote', () => {
  // In the row without words both line breaks survive, because that case returns before the end of
  // the note is trimmed.
  it.each([
    ['a one-line note gets the words on the next line', 'Call the bank', 'buy stamps', 'Call the bank\nbuy stamps'],
    ['blank lines at the end are dropped first', 'Call the bank\n\n  \n', ' buy stamps ', 'Call the bank\nbuy stamps'],
    ['an empty note gets the words alone', '', 'buy stamps', 'buy stamps'],
    ['a blank note gets the words alone', ' \n ', 'buy stamps', 'buy stamps'],
    ['no words leave the note exactly as it was', 'Call the bank\n\n', '   ', 'Call the bank\n\n'],
    ['white space at the start of the note is kept', '  indented', 'next', '  indented\nnext'],
  ])('%s', (_label, note, words, expected) => {
    expect(appendDictatedNote(note, words)).toBe(expected);
  });
});
