/*
 * Compares whole map links as text, covering a whole number that gains ".0", negative coordinates,
 * and the comma encoded as %2C.
 */
import { buildCurrentPositionMapUri } from './currentPositionMapUri';

describe('buildCurrentPositionMapUri', () => {
  it.each([
    [51, -0.1278, 'https://maps.google.com/?q=51.0%2C-0.1278'],
    [49.2827291, -123.1207375, 'https://maps.google.com/?q=49.2827291%2C-123.1207375'],
    [-33.8688, 151.2093, 'https://maps.google.com/?q=-33.8688%2C151.2093'],
  ])('the map of %d, %d is %s', (latitude, longitude, link) => {
    expect(buildCurrentPositionMapUri(latitude, longitude).toString()).toBe(link);
  });
});
