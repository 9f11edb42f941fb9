import type { TimeZonePort } from './timeZone';

/** The zone the JavaScript engine runs in, from Intl; the browser's and Node's own. */
export function intlZoneName(): string | null {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof name === 'string' && name !== '' ? name : null;
  } catch {
    return null;
  }
}

export function createPlatformTimeZone(): TimeZonePort {
  return {
    zoneName: intlZoneName,
    utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
  };
}
