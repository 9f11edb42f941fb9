/*
 * Checks how breaksInsideWord judges the seam between lines and how plainText joins nested
 * content.
 */
import { Text } from 'react-native';

import { breaksInsideWord, plainText } from './wordBreaks';

describe('word breaks', () => {
  // Only the characters on either side of a line end count: "o" then "n" is a split, a space,
  // hyphen or newline there is not.
  it.each([
    [['Reminders and ', 'Notifications'], false],
    [['Reminders and Notificatio', 'ns'], true],
    [['Featherstone-', 'haugh'], false],
    [['Featherstone', 'haugh'], true],
    [['Where Am I?\n', 'And Directions'], false],
    [['one line only'], false],
    [['Call ', '555 123'], false],
  ])('finds a word split in the lines %j: %s', (lines, split) => {
    expect(breaksInsideWord(lines)).toBe(split);
  });

  it('reads the text of nested texts as one', () => {
    expect(
      plainText(
        <>
          <Text>Fernwick:</Text>
          <Text>{[' Hello, ', 'Ada']}</Text>
        </>,
      ),
    ).toBe('Fernwick: Hello, Ada');
  });
});
