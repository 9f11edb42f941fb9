import { getCalendars } from 'expo-localization';

import type { TimeZonePort } from './timeZone';
import { intlZoneName } from './timeZone.web';

/**
 * The phone's zone from its calendar settings (expo-localization). Some phones give none, or a
 * "GMT+1" style id; then the engine's own Intl zone is the next guess. What is still no IANA name
 * is left to the caller, which falls back to the current UTC offset.
 */
function phoneZoneName(): string | null {
  try {
    const name = getCalendars()[0]?.timeZone;
    if (typeof name === 'string' && name !== '' && !/^(GMT|UTC)[+-]/i.test(name)) return name;
  } catch {
    // No calendar information: fall through to Intl.
  }
  return intlZoneName();
}

export function createPlatformTimeZone(): TimeZonePort {
  return {
    zoneName: phoneZoneName,
    utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
  };
}
