/**
 * Port: the phone's location service, asked only when the user presses a button.
 *
 * Adapters: geolocation.native.ts (expo-location, expo-intent-launcher and Linking on Android) and
 * geolocation.web.ts (navigator.geolocation and the Permissions API). The bundler picks the
 * adapter by platform; this file is what other platforms (Node scripts) get. A fake that delivers
 * fixes at chosen times is in testing/FakeGeolocation.ts.
 */
export interface GeolocationPort {
  /** Whether the location service (the phone's location switch) is on. */
  isServiceEnabled(): Promise<boolean>;

  /** This app's location permission as it stands; shows nothing to the user. */
  getPermission(): Promise<LocationPermission>;

  /**
   * Asks for the location permission with the system dialog and gives the answer. Where the user
   * refused for good, the platform shows no dialog and the answer is `deniedForever` at once.
   */
  requestPermission(): Promise<LocationPermission>;

  /**
   * Starts the stream of position updates at the best accuracy the platform has (the accuracy
   * meant for navigation) with no distance filter, so every update is delivered. Resolves once
   * the stream runs; rejects when it cannot start. The listener is called until the subscription
   * is removed.
   */
  watchPosition(listener: PositionListener): Promise<PositionSubscription>;

  /** Opens the phone's location settings page; true when it opened. */
  openLocationSettings(): Promise<boolean>;

  /** Opens this app's page in the phone's settings, where location access is granted; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

/**
 * - `granted`: the app may read the location (while in use, or always).
 * - `denied`: not decided yet, or refused once; asking again shows the system dialog.
 * - `deniedForever`: refused for good; only the phone's settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position update. */
export interface PositionUpdate {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** Horizontal accuracy, the radius in metres; NaN when the platform gives none. */
  accuracyInMetres: number;
  /** When the platform took the fix, in milliseconds since the Unix epoch. */
  timestamp: number;
}

export interface PositionListener {
  onPosition(update: PositionUpdate): void;
  /** The stream failed; it may or may not go on delivering. */
  onError(error: Error): void;
}

export interface PositionSubscription {
  /** Stops the updates; resolves once they have stopped. */
  remove(): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformGeolocation } from './geolocation.web';
