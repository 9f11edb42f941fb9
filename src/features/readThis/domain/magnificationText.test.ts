/*
 * Checks that label and spoken value round alike, with 3.49 and 3.5 on either side of the point
 * where 3 becomes 4.
 */
import { magnificationLabel, magnificationSpokenValue } from './magnificationText';

describe('the magnification texts', () => {
  it.each([
    [1, 'Magnification 1 times', '1 times'],
    [3, 'Magnification 3 times', '3 times'],
    [3.49, 'Magnification 3 times', '3 times'],
    [3.5, 'Magnification 4 times', '4 times'],
    [8, 'Magnification 8 times', '8 times'],
  ])('%p reads "%s" and is spoken as "%s"', (m, label, spoken) => {
    expect(magnificationLabel(m)).toBe(label);
    expect(magnificationSpokenValue(m)).toBe(spoken);
  });
});
