/*
 * Pins the exact address produced for a condition search, including how spaces and punctuation are
 * encoded and what replaces a missing town. The second test runs the real list of choices through
 * the builder, so a change to its wording or order shows up here.
 */
import { buildConditionSearchUri } from './conditionSearchUri';
import { conditionChoices } from './conditionChoices';

describe('buildConditionSearchUri', () => {
  // In the last row the outer spaces of both inputs are dropped, then the inner spaces become "+"
  // and the comma becomes "%2C".
  it.each([
    ['current pollen count', 'Victoria', 'https://www.google.com/search?q=current+pollen+count+in+Victoria'],
    ['current pollen count', '', 'https://www.google.com/search?q=current+pollen+count+near+me'],
    [' current weather ', '  Nanaimo, BC ', 'https://www.google.com/search?q=current+weather+in+Nanaimo%2C+BC'],
  ])('%j in %j searches %s', (terms, town, link) => {
    expect(buildConditionSearchUri(terms, town).toString()).toBe(link);
  });

  // The label "Weather", for example, must search for "current weather".
  it('searches with the words of each choice, not its label', () => {
    const links = conditionChoices.map((c) => buildConditionSearchUri(c.searchTerms, '').toString());
    expect(links).toEqual([
      'https://www.google.com/search?q=news+near+me',
      'https://www.google.com/search?q=current+weather+near+me',
      'https://www.google.com/search?q=current+air+quality+near+me',
      'https://www.google.com/search?q=current+pollen+count+near+me',
      'https://www.google.com/search?q=current+traffic+conditions+near+me',
      'https://www.google.com/search?q=current+road+conditions+near+me',
      'https://www.google.com/search?q=current+weather+alerts+near+me',
    ]);
  });
});
