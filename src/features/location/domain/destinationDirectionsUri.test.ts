/*
 * Checks the directions link for typed places: outer white space is trimmed, inner spaces become
 * +, and a typed + becomes %2B so the two stay distinct. A line break inside the text survives as
 * %0A, and an empty destination still sends its key with no value.
 */
import { buildDestinationDirectionsUri } from './destinationDirectionsUri';

describe('buildDestinationDirectionsUri', () => {
  it.each([
    ['Corner Market, Main Street', 'walking', 'api=1&destination=Corner+Market%2C+Main+Street&travelmode=walking'],
    ['  Safeway on Main Street in Vancouver \n', 'driving', 'api=1&destination=Safeway+on+Main+Street+in+Vancouver&travelmode=driving'],
    ['A&W #12 / 5th Ave.', 'driving', 'api=1&destination=A%26W+%2312+%2F+5th+Ave.&travelmode=driving'],
    ['Café Olé, Montréal', 'walking', 'api=1&destination=Caf%C3%A9+Ol%C3%A9%2C+Montr%C3%A9al&travelmode=walking'],
    ['1+1 Street?', 'driving', 'api=1&destination=1%2B1+Street%3F&travelmode=driving'],
    ['Line one\nLine two', 'driving', 'api=1&destination=Line+one%0ALine+two&travelmode=driving'],
    ['', 'driving', 'api=1&destination=&travelmode=driving'],
  ])('%j by %s gives the query %s', (destination, mode, query) => {
    const uri = buildDestinationDirectionsUri(destination, mode);
    expect(uri.toString()).toBe('https://www.google.com/maps/dir/?' + query);
  });
});
