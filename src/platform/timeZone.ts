/**
 * Port: the phone's time zone.
 *
 * Adapters: timeZone.native.ts (expo-localization, the Android app) and timeZone.web.ts (the
 * browser's Intl). The bundler picks the adapter by platform; this file is what other platforms
 * (Node, tests) get. Tests use FakeTimeZone from src/platform/testing.
 */
export interface TimeZonePort {
  /** The phone's IANA zone name ("Europe/Berlin"), or null when it gives none. */
  zoneName(): string | null;
  /** The phone's offset from UTC at an instant, in minutes east of Greenwich (+60 for Berlin in winter). */
  utcOffsetMinutes(at: Date): number;
}

/** The adapter of the platform this runs on. */
export { createPlatformTimeZone } from './timeZone.web';
