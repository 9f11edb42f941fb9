/*
 * Checks that the native adapter names the first calendar's zone when it is usable and otherwise
 * the engine's Intl zone, and that its offsets count east of UTC.
 */
import { getCalendars } from 'expo-localization';

import { createPlatformTimeZone } from './timeZone.native';
import { intlZoneName } from './timeZone.web';

// Jest hoists this call above the imports, so the adapter gets the mocked `getCalendars` too.
jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.MockedFunction<typeof getCalendars>;

describe("the phone's zone name", () => {
  it.each([
    ['its calendar zone', [{ timeZone: 'Australia/Sydney' }], 'Australia/Sydney'],
    ['the engine zone when the calendar gives none', [{ timeZone: null }], intlZoneName()],
    ['the engine zone for a bare GMT offset', [{ timeZone: 'GMT+1' }], intlZoneName()],
    ['the engine zone when there is no calendar', [], intlZoneName()],
  ])('is %s', (_name, result, expected) => {
    calendars.mockReturnValue(result as never);
    expect(createPlatformTimeZone().zoneName()).toBe(expected);
  });

  it('is the engine zone when the calendar cannot be read', () => {
    calendars.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(createPlatformTimeZone().zoneName()).toBe(intlZoneName());
  });

  it('gives the offset in minutes east of UTC', () => {
    const at = new Date('2026-03-14T12:00:00Z');
    // `getTimezoneOffset` counts minutes west, so one hour ahead of UTC is -60 there and 60 here;
    // in UTC both sides are -0, which `toBe` distinguishes from 0.
    expect(createPlatformTimeZone().utcOffsetMinutes(at)).toBe(-at.getTimezoneOffset());
  });
});
