/*
 * Tables and a sweep that pin how a raw heading becomes shown degrees and a direction name. The
 * degrees are rounded while the name comes from the unrounded heading, so the rows sit on either
 * side of each rounding step and sector edge tested. The sweep then checks ranges over three full
 * turns, and the last test covers values at or just under zero.
 */
import { compassDegrees, compassDirectionIndex, compassDirectionName, normalizeHeading } from './compassDirection';

describe('compass reading', () => {
  it.each([
    // heading, degrees shown, direction
    [0, 0, 'North'],
    [22.4, 22, 'North'],
    [22.5, 23, 'North-east'],
    [45, 45, 'North-east'],
    [67.5, 68, 'East'],
    [90, 90, 'East'],
    [135, 135, 'South-east'],
    [180, 180, 'South'],
    [202.4, 202, 'South'],
    [202.5, 203, 'South-west'],
    [270, 270, 'West'],
    [315, 315, 'North-west'],
    [337.4, 337, 'North-west'],
    [337.5, 338, 'North'],
    [359.4, 359, 'North'],
    [359.6, 0, 'North'],
    [360, 0, 'North'],
    [450.2, 90, 'East'],
  ])('a heading of %d shows %d° and %s', (heading, degrees, name) => {
    expect(compassDegrees(heading)).toBe(degrees);
    expect(compassDirectionName(heading)).toBe(name);
  });

  it.each([
    // a phone that sends -180..180: the same reading as the heading plus 360
    [-0.4, 0, 'North'],
    [-22.4, 338, 'North'],
    [-22.6, 337, 'North-west'],
    [-45, 315, 'North-west'],
    [-90, 270, 'West'],
    [-135.2, 225, 'South-west'],
    [-179.9, 180, 'South'],
    [-180, 180, 'South'],
    [-720.6, 359, 'North'],
  ])('a negative heading of %d shows %d° and %s', (heading, degrees, name) => {
    expect(compassDegrees(heading)).toBe(degrees);
    expect(compassDirectionName(heading)).toBe(name);
    // Adds just enough whole turns to reach zero or above: -720.6 needs ceil(2.0017) = 3, giving
    // 359.4, which shows 359.
    expect(compassDegrees(heading)).toBe(compassDegrees(heading + 360 * Math.ceil(-heading / 360)));
  });

  it('names the direction the shown degrees belong to, for every tenth of a degree from -360 to 720', () => {
    // Counts in whole tenths and divides, because adding 0.1 repeatedly would let rounding errors
    // build up.
    for (let tenth = -3600; tenth <= 7200; tenth++) {
      const heading = tenth / 10;
      const normalized = normalizeHeading(heading);
      expect(normalized).toBeGreaterThanOrEqual(0);
      expect(normalized).toBeLessThan(360);
      expect(compassDirectionIndex(heading)).toBe(compassDirectionIndex(normalized));
      expect(compassDegrees(heading)).toBeGreaterThanOrEqual(0);
      expect(compassDegrees(heading)).toBeLessThan(360);
    }
  });

  it('keeps a heading a hair below zero in range', () => {
    expect(normalizeHeading(-1e-20)).toBe(0);
    expect(normalizeHeading(-0)).toBe(0);
    // `Object.is` tells 0 from -0; the `+ 0` in `normalizeHeading` is what turns -0 into 0.
    expect(Object.is(normalizeHeading(-0), 0)).toBe(true);
  });
});
