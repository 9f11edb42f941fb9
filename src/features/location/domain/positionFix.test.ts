/*
 * Tests the filters that decide which position updates count: whether a fix is usable, whether it
 * beats the best so far, and whether it is good enough to stop. The filters take the times as
 * arguments, so fixed ones are passed in and no clock is faked. Most rows change one field of a
 * valid fix, so a failure points at one rule.
 */
import {
  areUsableCoordinates,
  isBetterPositionFix,
  isGoodEnoughPositionFix,
  isUsablePositionFix,
  type PositionFix,
} from './positionFix';

const startedAt = Date.parse('2026-03-14T09:30:00Z');
/**
 * Five seconds after the start, so the two time limits are distinct: times from `startedAt` - 2000
 * to `now` + 2000 pass, a span of nine seconds.
 */
const now = startedAt + 5000;

/**
 * The changes are spread last so that they override the valid defaults.
 */
function fix(changes: Partial<PositionFix> = {}): PositionFix {
  return { latitude: 49.28, longitude: -123.12, accuracyInMetres: 10, timestamp: now, ...changes };
}

describe('position fix filters', () => {
  it.each([
    ['a fresh fix', {}, true],
    ['the poles and the date line', { latitude: -90, longitude: 180 }, true],
    ['an accuracy of 0', { accuracyInMetres: 0 }, true],
    ['a fix 2 s before the start', { timestamp: startedAt - 2000 }, true],
    ['a fix 2 s after now', { timestamp: now + 2000 }, true],
    ['a cached fix from before the request', { timestamp: startedAt - 2001 }, false],
    ['a fix from the future', { timestamp: now + 2001 }, false],
    ['a fix without a time', { timestamp: Number.NaN }, false],
    ['a latitude that is not a number', { latitude: Number.NaN }, false],
    ['an infinite longitude', { longitude: Number.POSITIVE_INFINITY }, false],
    ['an accuracy that is not a number', { accuracyInMetres: Number.NaN }, false],
    ['an infinite accuracy', { accuracyInMetres: Number.POSITIVE_INFINITY }, false],
    ['a negative accuracy', { accuracyInMetres: -1 }, false],
    ['a latitude past the pole', { latitude: 90.0001 }, false],
    ['a longitude past the date line', { longitude: -180.0001 }, false],
  ])('%s is usable: %s', (_label, changes, usable) => {
    expect(isUsablePositionFix(fix(changes), startedAt, now)).toBe(usable);
  });

  it('replaces the best fix only with a strictly more accurate one', () => {
    const best = fix({ accuracyInMetres: 20 });
    expect(isBetterPositionFix(best, undefined)).toBe(true);
    expect(isBetterPositionFix(fix({ accuracyInMetres: 19.9 }), best)).toBe(true);
    // On a tie the earlier fix stays.
    expect(isBetterPositionFix(fix({ accuracyInMetres: 20 }), best)).toBe(false);
    expect(isBetterPositionFix(fix({ accuracyInMetres: 30 }), best)).toBe(false);
  });

  it('counts 15 metres or better as good enough', () => {
    expect(isGoodEnoughPositionFix(undefined)).toBe(false);
    expect(isGoodEnoughPositionFix(fix({ accuracyInMetres: 15 }))).toBe(true);
    expect(isGoodEnoughPositionFix(fix({ accuracyInMetres: 15.01 }))).toBe(false);
  });

  it('checks coordinates for presence, finiteness and range', () => {
    // A longitude of 0 is a real place, so presence must be tested against undefined and not by
    // truthiness.
    expect(areUsableCoordinates(51, 0)).toBe(true);
    expect(areUsableCoordinates(undefined, 0)).toBe(false);
    expect(areUsableCoordinates(51, undefined)).toBe(false);
    expect(areUsableCoordinates(-91, 0)).toBe(false);
    expect(areUsableCoordinates(0, 181)).toBe(false);
    expect(areUsableCoordinates(Number.NaN, 0)).toBe(false);
  });
});
