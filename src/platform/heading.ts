/**
 * Port: the compass heading of the phone, while someone listens.
 *
 * Adapters: heading.native.ts (expo-location's heading watch on Android) and heading.web.ts (the
 * browser's device-orientation events, where a device has them). The bundler picks the adapter
 * by platform; this file is what other platforms (Node scripts) get. Tests drive FakeHeading from
 * src/platform/testing.
 */
export interface HeadingPort {
  /**
   * Starts listening. Each reading is the direction the top of the phone points, in degrees
   * clockwise from north (usually 0 to 360, but some phones send -180 to 180), or null when no
   * heading is available: the device has no compass, access was refused, or nothing came for a
   * while. A later number after a null means a heading is available again.
   */
  watchHeading(listener: HeadingListener): HeadingSubscription;
}

export interface HeadingListener {
  onHeading(heading: number | null): void;
  /** The sensor or its channel failed. */
  onError(error: Error): void;
}

export interface HeadingSubscription {
  /** Stops listening; no reading is delivered after it. */
  remove(): void;
}

/** The adapter of the platform this runs on. */
export { createPlatformHeading } from './heading.web';
